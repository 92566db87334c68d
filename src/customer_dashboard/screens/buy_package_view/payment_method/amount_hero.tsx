import { Appcolor } from '../../../../common/colors/appcolors';
import { argbToCss, WHITE, withOpacity } from '../../../../common/colors/argb';
import { groupedAmountText } from '../../../../common/money';
import { h, w } from '../../../../framework/sizing';
import { PU } from '../../profile_view/widgets/profile_ui/pu';
import styles from './amount_hero.module.css';

export interface HeroFact {
  label: string;
  value: string;
  alignEnd?: boolean;
}

/** The brand card with an amount in large type over two facts, as the invoice and payment pages open. */
export function AmountHero({
  label,
  caption,
  amount,
  facts,
}: {
  /** The section's accessible name. */
  label: string;
  caption: string;
  /** Null shows "--" without "Rs.". */
  amount: number | null;
  facts: readonly [HeroFact, HeroFact];
}) {
  const brand = Appcolor.themeColor;
  return (
    <section
      aria-label={label}
      className={styles.hero}
      style={{
        marginTop: h(2.5),
        padding: w(5),
        background: `linear-gradient(to bottom right, ${argbToCss(brand)}, ${argbToCss(withOpacity(brand, 0.8))})`,
        boxShadow: `0 10px 22px ${argbToCss(withOpacity(brand, 0.35))}`,
      }}
    >
      <span style={PU.text(700, withOpacity(WHITE, 0.8), 12, undefined, 1)}>{caption}</span>
      <div className={styles.amount} style={{ marginTop: h(1.2) }}>
        {amount !== null && <span style={PU.text(700, WHITE, 16, 1.6)}>Rs.</span>}
        <span style={PU.text(800, WHITE, 30, 1.1, -0.6)}>{groupedAmountText(amount)}</span>
      </div>
      <div className={styles.facts} style={{ marginTop: h(2) }}>
        {facts.map((fact) => (
          <div key={fact.label} className={`${styles.fact} ${fact.alignEnd ? styles.end : ''}`}>
            <span style={PU.text(600, withOpacity(WHITE, 0.7), 11)}>{fact.label}</span>
            <span style={PU.text(800, WHITE, 13)}>{fact.value}</span>
          </div>
        ))}
      </div>
    </section>
  );
}
