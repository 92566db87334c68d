import Close from '@material-symbols/svg-400/rounded/close.svg?react';
import Search from '@material-symbols/svg-400/rounded/search.svg?react';
import styles from './field_box.module.css';
import { Glyph } from './glyph';
import { PU, usePU } from './pu';

export interface ProfileSearchFieldProps {
  /** The text, owned by the caller, who updates it from `onChanged`. */
  value: string;
  hint: string;
  /** Every edit, and the clear button (with ''), report the new text here. */
  onChanged: (text: string) => void;
}

/** A search box with a clear button while it holds text. */
export function ProfileSearchField({ value, hint, onChanged }: ProfileSearchFieldProps) {
  const pu = usePU();
  return (
    <div className={styles.box} style={pu.vars}>
      <span className={styles.affix}>
        <Glyph icon={Search} size={20} color={pu.body} />
      </span>
      <input
        className={styles.input}
        style={{ ...PU.text(500, pu.heading, 14), padding: value === '' ? '14px 14px 14px 0' : '14px 0' }}
        type="text"
        value={value}
        placeholder={hint}
        aria-label={hint}
        onChange={(e) => onChanged(e.target.value)}
      />
      {value !== '' && (
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Clear search"
          // Keeps the field focused, so the keyboard stays up.
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => onChanged('')}
        >
          <Glyph icon={Close} size={18} color={pu.body} />
        </button>
      )}
    </div>
  );
}
