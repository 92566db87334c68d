import Lock from '@material-symbols/svg-400/outlined/lock.svg?react';
import { type KeyboardEvent, useId } from 'react';
import styles from './field_box.module.css';
import { Glyph } from './glyph';
import { PasswordInput } from './password_input';

/** The on-screen keyboard's action key. */
export type TextInputAction = 'done' | 'next' | 'go' | 'send' | 'search';

export interface ProfilePasswordFieldProps {
  label: string;
  /** The text, owned by the caller, who updates it from `onChanged`. */
  value: string;
  hint: string;
  /** Hides the text; the caller holds this flag and flips it from `onToggleVisibility`. */
  obscure: boolean;
  onToggleVisibility: () => void;
  onChanged: (text: string) => void;
  textInputAction: TextInputAction;
  /** What a password manager may fill in or save here. */
  autoComplete: 'current-password' | 'new-password';
}

/** A labelled password box with a show/hide button. */
export function ProfilePasswordField({
  label,
  value,
  hint,
  obscure,
  onToggleVisibility,
  onChanged,
  textInputAction,
  autoComplete,
}: ProfilePasswordFieldProps) {
  const id = useId();
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={`text-label ${styles.label}`}>
        {label}
      </label>
      <div className={styles.box}>
        <span className={styles.affix}>
          <Glyph icon={Lock} size={20} color="var(--color-body)" />
        </span>
        <PasswordInput
          id={id}
          className={`text-field ${styles.input} ${styles.passwordInput}`}
          value={value}
          onChanged={onChanged}
          obscure={obscure}
          onToggleVisibility={onToggleVisibility}
          placeholder={hint}
          autoComplete={autoComplete}
          autoCapitalize="off"
          enterKeyHint={textInputAction}
          onKeyDown={(e) => actOnEnter(e, textInputAction)}
          eyeName={label.toLowerCase()}
          eyeClassName={styles.iconButton}
          eyeColor="var(--color-body)"
          eyeKeepsFocus
        />
      </div>
    </div>
  );
}

const TEXT_ENTRY =
  'input:not([type=hidden]):not([type=checkbox]):not([type=radio]):not([disabled]), textarea:not([disabled])';

/** The action key moves on to the next field ("next") or closes the keyboard ("done"). */
function actOnEnter(e: KeyboardEvent<HTMLInputElement>, action: TextInputAction): void {
  if (e.key !== 'Enter') return;
  const field = e.currentTarget;
  if (action === 'done') {
    field.blur();
  } else if (action === 'next') {
    const fields = [...document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(TEXT_ENTRY)].filter(
      (el) => el.tabIndex >= 0,
    );
    fields[fields.indexOf(field) + 1]?.focus();
  }
}
