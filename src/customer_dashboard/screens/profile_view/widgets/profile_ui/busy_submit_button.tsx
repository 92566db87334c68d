import type { CSSProperties } from 'react';

export interface BusySubmitButtonProps {
  label: string;
  /** What the spinner is called while busy. */
  busyLabel: string;
  /** `isBusy` of the form's `useBusyFlag`: disabled and spinning meanwhile. */
  busy: boolean;
  onPress: () => void;
  className: string | undefined;
  spinnerClassName: string | undefined;
  style?: CSSProperties;
}

/**
 * A form's submit button. It only shows the busy state; the form's handler still asks
 * `isBusyNow()`, since a second tap can land before the button re-renders disabled.
 */
export function BusySubmitButton({
  label,
  busyLabel,
  busy,
  onPress,
  className,
  spinnerClassName,
  style,
}: BusySubmitButtonProps) {
  return (
    <button
      type="button"
      className={className}
      style={style}
      disabled={busy}
      aria-label={label}
      aria-busy={busy}
      onClick={onPress}
    >
      {busy ? <span className={spinnerClassName} role="progressbar" aria-label={busyLabel} /> : label}
    </button>
  );
}
