import ContentCopy from '@material-symbols/svg-400/rounded/content_copy.svg?react';
import { debugLog } from '../../../../common/debug_log';
import { showNotice } from '../../../../framework/notices';
import { platform } from '../../../../platform';
import { Glyph, ProfileListCard, PU, usePU } from '../../profile_view/widgets/profile_ui';
import type { ReceiptRow } from '../payment_models';
import styles from './receipt_card.module.css';
import { copiedText } from './receipt_rows';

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
  const pu = usePU();
  return (
    <ProfileListCard>
      {rows.map((r) => (
        <div key={r.label} className={styles.row}>
          <span style={PU.text(600, pu.body, 12)}>{r.label}</span>
          <span className={styles.value}>
            <span style={r.emphasis ? PU.text(800, pu.heading, 15) : PU.text(700, pu.heading, 13)}>
              {r.value}
            </span>
            {r.copyable && (
              <button
                type="button"
                className={styles.copy}
                aria-label={`Copy ${r.label.toLowerCase()}`}
                onClick={() => copyReference(r.value)}
              >
                <Glyph icon={ContentCopy} size={15} color={pu.body} />
              </button>
            )}
          </span>
        </div>
      ))}
    </ProfileListCard>
  );
}
