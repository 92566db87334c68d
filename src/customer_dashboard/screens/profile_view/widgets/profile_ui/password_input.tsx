import Visibility from '@material-symbols/svg-400/rounded/visibility.svg?react';
import VisibilityOff from '@material-symbols/svg-400/rounded/visibility_off.svg?react';
import type { InputHTMLAttributes, Ref } from 'react';
import { Glyph } from './glyph';
import type { KitColor } from './kit_color';

export interface PasswordInputProps
  extends Omit<InputHTMLAttributes<HTMLInputElement>, 'type' | 'value' | 'onChange' | 'autoComplete'> {
  /** The text, owned by the caller, who updates it from `onChanged`. */
  value: string;
  onChanged: (text: string) => void;
  /** Hides the text; the caller holds this flag and flips it from `onToggleVisibility`. */
  obscure: boolean;
  onToggleVisibility: () => void;
  /** What a password manager may fill in or save here. */
  autoComplete: 'current-password' | 'new-password';
  /** The field as the eye button names it: "new password" gives "Show new password". */
  eyeName: string;
  eyeClassName: string | undefined;
  /** The eye's colour at 20 px; without it the icon takes the button's own colour and size. */
  eyeColor?: KitColor;
  /** The eye takes no focus, so the keyboard stays up on the field. */
  eyeKeepsFocus?: boolean;
  ref?: Ref<HTMLInputElement>;
}

/** A password input and its show/hide button, placed in the caller's own field frame. */
export function PasswordInput({
  value,
  onChanged,
  obscure,
  onToggleVisibility,
  eyeName,
  eyeClassName,
  eyeColor,
  eyeKeepsFocus = false,
  ref,
  ...input
}: PasswordInputProps) {
  const Eye = obscure ? VisibilityOff : Visibility;
  return (
    <>
      <input
        autoCapitalize="none"
        autoCorrect="off"
        spellCheck={false}
        {...input}
        ref={ref}
        type={obscure ? 'password' : 'text'}
        value={value}
        onChange={(event) => onChanged(event.target.value)}
      />
      <button
        type="button"
        className={eyeClassName}
        aria-label={`${obscure ? 'Show' : 'Hide'} ${eyeName}`}
        onMouseDown={eyeKeepsFocus ? (event) => event.preventDefault() : undefined}
        onClick={onToggleVisibility}
      >
        {eyeColor === undefined ? (
          <Eye fill="currentColor" aria-hidden />
        ) : (
          <Glyph icon={Eye} size={20} color={eyeColor} />
        )}
      </button>
    </>
  );
}
