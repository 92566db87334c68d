import { groupedAmountText } from '../../../../common/money';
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
  return (
    <section aria-label={label} className={styles.hero}>
      <span className={`text-label ${styles.caption}`}>{caption}</span>
      <div className={styles.amount}>
        {amount !== null && <span className={`text-label ${styles.currency}`}>Rs.</span>}
        <span className={`text-heading ${styles.figure}`}>{groupedAmountText(amount)}</span>
      </div>
      <div className={styles.facts}>
        {facts.map((fact) => (
          <div key={fact.label} className={`${styles.fact} ${fact.alignEnd ? styles.end : ''}`}>
            <span className={`text-body ${styles.factLabel}`}>{fact.label}</span>
            <span className={`text-heading ${styles.factValue}`}>{fact.value}</span>
          </div>
        ))}
      </div>
    </section>
  );
}
