/*
 * Lists dial codes in a panel that can be searched and resized by dragging its grip. Typing
 * filters the full list and passes the result to the caller, which can hand it back at the next
 * opening. A drag keeps its raw size in a ref and draws a clamped one, and the raw size decides on
 * release whether the sheet closes. Choosing a row only reports it; closing is left to the caller.
 */
import Close from '@material-symbols/svg-400/rounded/close.svg?react';
import RadioChecked from '@material-symbols/svg-400/rounded/radio_button_checked.svg?react';
import RadioUnchecked from '@material-symbols/svg-400/rounded/radio_button_unchecked.svg?react';
import Search from '@material-symbols/svg-400/rounded/search.svg?react';
import { type PointerEvent, useRef, useState } from 'react';
import { SheetTitle } from '../../framework/sheets';
import { type Country, filterCountries } from './countries';
import styles from './country_picker.module.css';

// Sizes of the draggable panel, as fractions of the sheet's height.
const INITIAL_SIZE = 0.65;
/**
 * Also sets the closing limit: 0.4 - 0.12 gives 0.28 of the sheet's height.
 */
const MIN_SIZE = 0.4;
const MAX_SIZE = 0.9;
/** Dragged this far below the smallest size, the sheet closes. */
const CLOSE_BELOW = MIN_SIZE - 0.12;

interface CountryPickerProps {
  countries: readonly Country[];
  /** The rows of the last search, kept by the screen across openings. */
  rows: readonly Country[];
  selectedCode: string;
  /**
   * Called on each change of the search text, with the rows it left.
   */
  onFilter(rows: readonly Country[]): void;
  onSelect(country: Country): void;
  onClose(): void;
}

/** The dial-code picker: a search box over the countries, the selected one marked. */
export function CountryPicker({
  countries,
  rows: initialRows,
  selectedCode,
  onFilter,
  onSelect,
  onClose,
}: CountryPickerProps) {
  // The prop is just the starting value; later changes to it are ignored while the picker is
  // mounted.
  const [rows, setRows] = useState(initialRows);
  const [search, setSearch] = useState('');
  const [size, setSize] = useState(INITIAL_SIZE);
  const area = useRef<HTMLDivElement>(null);
  // Null when no drag is running. Its size is not clamped, unlike the state used for drawing.
  const drag = useRef<{ startY: number; startSize: number; size: number } | null>(null);

  const onSearch = (text: string) => {
    setSearch(text);
    // Filters the full list, not the current rows, so deleting letters brings rows back: "pak"
    // leaves Pakistan, "a" lists both again.
    const next = filterCountries(countries, text);
    setRows(next);
    onFilter(next);
  };

  const onDragStart = (event: PointerEvent<HTMLDivElement>) => {
    // A press on the close button must stay a click; capturing its pointer would turn it into a
    // drag.
    if ((event.target as HTMLElement).closest('button')) return;
    // Keeps move and release events coming to the grip after the pointer has left it.
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { startY: event.clientY, startSize: size, size };
  };
  const onDragMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    const height = area.current?.clientHeight ?? 0;
    if (!current || height === 0) return;
    // Dragging down shrinks the panel. In an 800 px area, 320 px down from 0.65 gives 0.25: the
    // panel is drawn at 0.4, and the release closes the sheet because 0.25 is below 0.28. The
    // check above avoids dividing by zero.
    current.size = current.startSize - (event.clientY - current.startY) / height;
    setSize(Math.min(MAX_SIZE, Math.max(MIN_SIZE, current.size)));
  };
  // Serves release and cancel alike. A press without movement keeps its starting size, at least
  // 0.4, and closes nothing.
  const onDragEnd = () => {
    const current = drag.current;
    drag.current = null;
    if (current && current.size < CLOSE_BELOW) onClose();
  };

  return (
    <div ref={area} className={styles.area}>
      <div className={styles.backdrop} />
      <section className={styles.panel} style={{ height: `${size * 100}%` }}>
        {/* The grip resizes the panel; the sheet's own swipe is left to the rest of it. */}
        <div
          data-base-ui-swipe-ignore=""
          className={styles.grip}
          onPointerDown={onDragStart}
          onPointerMove={onDragMove}
          onPointerUp={onDragEnd}
          onPointerCancel={onDragEnd}
        >
          <div className={styles.handle} />
          <div className={styles.heading}>
            <SheetTitle className={styles.headingText}>Select Code</SheetTitle>
            <button type="button" className={styles.close} aria-label="Close" onClick={onClose}>
              <Close fill="currentColor" aria-hidden />
            </button>
          </div>
        </div>
        <div className={styles.search}>
          <Search fill="currentColor" aria-hidden />
          <input
            type="search"
            placeholder="Search your country"
            aria-label="Search your country"
            value={search}
            onChange={(event) => onSearch(event.target.value)}
          />
        </div>
        <p className={styles.label}>Suggestions</p>
        <ul className={styles.list} aria-label="Suggestions">
          {rows.map((country) => {
            // Matched by code, which is also the row's key, so codes must be unique in the list.
            const selected = country.code === selectedCode;
            const Mark = selected ? RadioChecked : RadioUnchecked;
            return (
              <li key={country.code}>
                <button
                  type="button"
                  aria-current={selected}
                  className={`${styles.row} ${selected ? styles.rowSelected : ''}`}
                  onClick={() => onSelect(country)}
                >
                  <img className={styles.rowFlag} src={country.flag} alt="" />
                  <span className={styles.rowName}>{`(${country.code}) ${country.name}`}</span>
                  <Mark className={styles.radio} fill="currentColor" aria-hidden />
                </button>
              </li>
            );
          })}
        </ul>
      </section>
    </div>
  );
}
