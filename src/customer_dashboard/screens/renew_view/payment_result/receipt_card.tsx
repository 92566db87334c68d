/*
 * Renders the lines of a payment receipt as a card, with a copy button beside each row marked
 * copyable. The rows arrive ready-made and in display order; the card only lays them out and gives
 * the emphasised ones heading style. A tap on a copy button goes through the platform clipboard
 * and ends in a short notice.
 */
import ContentCopy from '@material-symbols/svg-400/rounded/content_copy.svg?react';
import { debugLog } from '../../../../common/debug_log';
import { showNotice } from '../../../../framework/notices';
import { platform } from '../../../../platform';
import { Glyph, ProfileListCard } from '../../profile_view/widgets/profile_ui';
import type { ReceiptRow } from '../payment_models';
import styles from './receipt_card.module.css';
import { copiedText } from './receipt_rows';

/**
 * Both outcomes are handled inside the one then(), so the click handler has no promise to wait
 * for. A failed copy shows no notice and leaves only a debug log line.
 */
function copyReference(value: string): void {
  platform()
    .clipboard.copy(copiedText(value))
    .then(
      () =>
        showNotice({
          title: 'Copied',
          message: 'Reference copied to clipboard.',
          placement: 'bottom',
          durationMs: 2000,
        }),
      (error: unknown) => debugLog(`Could not copy the reference: ${String(error)}`),
    );
}

/** A card of label and value lines. */
export function ReceiptCard({ rows }: { rows: readonly ReceiptRow[] }) {
  // Labels serve as the React keys, so two rows of one card must not share a label.
  return (
    <ProfileListCard>
      {rows.map((r) => (
        <div key={r.label} className={styles.row}>
          <span className={`text-body ${styles.label}`}>{r.label}</span>
          <span className={styles.value}>
            <span className={r.emphasis ? `text-heading ${styles.emphasis}` : `text-label ${styles.plain}`}>
              {r.value}
            </span>
            {r.copyable && (
              <button
                type="button"
                className={styles.copy}
                aria-label={`Copy ${r.label.toLowerCase()}`}
                onClick={() => copyReference(r.value)}
              >
                <Glyph icon={ContentCopy} size={15} color="var(--color-body)" />
              </button>
            )}
          </span>
        </div>
      ))}
    </ProfileListCard>
  );
}
