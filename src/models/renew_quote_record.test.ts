/*
 * Checks readRenewDetails on one worked quote and then on replies derived from a sample, where
 * each outcome must be either a refusal or a quote whose fields have the declared types.
 */
import { describe, expect, it } from 'vitest';
import { holdsForAll, replyLike } from '../test/reply_fuzz';
import { QUOTE_REPLY_SAMPLE } from '../test/reply_samples';
import { readRenewDetails } from './renew_quote_record';

const isQuotedAmount = (value: unknown) => value === null || ['number', 'string'].includes(typeof value);

describe('readRenewDetails', () => {
  // The text "3,520.00" keeps its comma because amounts are never parsed, and the object becomes
  // its JSON text. The quote names no package, so the default plan name appears.
  it('keeps numbers as numbers and gives any other value its text form', () => {
    const details = readRenewDetails({
      success: true,
      result: { renew_info: { package_price: 2000, total_amount: '3,520.00', previous_due: { due: 1 } } },
    });
    expect(details).toMatchObject({
      kind: 'quote',
      quote: { packageName: 'Your plan', packagePrice: 2000, total: '3,520.00', previousDue: '{"due":1}' },
    });
  });

  it('reads any reply as a quote of typed values or a refusal with its stated error', () =>
    holdsForAll(replyLike(QUOTE_REPLY_SAMPLE), (reply) => {
      const details = readRenewDetails(reply);
      if (details.kind === 'refused') {
        // An empty stated error has to arrive as null, so a caller can show any text it gets.
        expect(details.error === null || (typeof details.error === 'string' && details.error !== '')).toBe(
          true,
        );
        return;
      }
      const { quote } = details;
      expect([quote.packageName, quote.duration].every((text) => typeof text === 'string')).toBe(true);
      const amounts = [quote.packagePrice, quote.previousDue, quote.roundingAdjustment, quote.total];
      amounts.push(...quote.taxes.map((tax) => tax.amount), quote.staticIpPrice?.price ?? null);
      expect(amounts.every(isQuotedAmount)).toBe(true);
      for (const tax of quote.taxes) {
        expect(
          typeof tax.name === 'string' && (tax.percentRate === null || typeof tax.percentRate === 'string'),
        ).toBe(true);
      }
      // A Date built from unreadable text is still a Date object, so only its NaN time would give
      // it away.
      expect(quote.newExpiry === null || !Number.isNaN(quote.newExpiry.getTime())).toBe(true);
    }));
});
