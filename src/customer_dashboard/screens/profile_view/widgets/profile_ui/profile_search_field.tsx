import Close from '@material-symbols/svg-400/rounded/close.svg?react';
import Search from '@material-symbols/svg-400/rounded/search.svg?react';
import styles from './field_box.module.css';
import { Glyph } from './glyph';

export interface ProfileSearchFieldProps {
  /** The text, owned by the caller, who updates it from `onChanged`. */
  value: string;
  hint: string;
  /** Every edit, and the clear button (with ''), report the new text here. */
  onChanged: (text: string) => void;
}

/** A search box with a clear button while it holds text. */
export function ProfileSearchField({ value, hint, onChanged }: ProfileSearchFieldProps) {
  return (
    <div className={styles.box}>
      <span className={styles.affix}>
        <Glyph icon={Search} size={20} color="var(--color-body)" />
      </span>
      <input
        className={`text-field ${styles.input} ${styles.searchInput} ${value === '' ? styles.searchInputEmpty : ''}`}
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
          <Glyph icon={Close} size={18} color="var(--color-body)" />
        </button>
      )}
    </div>
  );
}
