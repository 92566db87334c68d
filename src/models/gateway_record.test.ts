/*
 * Checks the path from a raw reply to its gateway records: GatewayReply picks the object entries
 * of result.gateways, and each record derives its texts, integer id and labels from its own entry
 * when asked. Fixed replies pin exact values and fallbacks, while the last run checks only types
 * and the rule that no label is empty.
 */
import { describe, expect, it } from 'vitest';
import { holdsForAll, replyLike } from '../test/reply_fuzz';
import { GatewayReply } from './gateway_record';

describe('GatewayReply', () => {
  it('reads the gateways in order with their ids and method labels', () => {
    const reply = new GatewayReply({
      success: true,
      result: {
        gateways: [
          {
            id: '12',
            name: 'PayMongo',
            methods: [{ label: 'Card' }, { label: '' }, 'GCash', {}, { label: 7 }],
          },
          { id: 'main', name: 'JazzCash', methods: { label: 'Wallet' } },
          'junk',
          { id: 3.5, name: 'NextPay' },
        ],
      },
    });
    expect(reply.success).toBe(true);
    // For PayMongo, 'GCash' is dropped as no object, the empty label and the one missing from {}
    // both read as '' and are filtered out, and 7 becomes '7'. The id 3.5 keeps its text but fails
    // the integer pattern.
    expect(reply.gateways.map((g) => [g.name, g.idText, g.integerId, g.methodLabels])).toEqual([
      ['PayMongo', '12', 12, ['Card', '7']],
      ['JazzCash', 'main', null, []],
      ['NextPay', '3.5', null, []],
    ]);
  });

  it.each([
    [{ success: 'true', result: { gateways: [] } }],
    [{ success: true, result: [{ id: 1 }] }],
    [{ success: true, result: { gateways: { id: 1 } } }],
    [null],
  ])('yields no gateways from %j', (raw) => {
    expect(new GatewayReply(raw).gateways).toEqual([]);
  });

  it.each([
    ['a missing id', undefined, ''],
    // It would go back to the server as "1e+21" or "Infinity".
    ['an id too long to hold exactly', '999999999999999999999', '999999999999999999999'],
  ])('treats %s as none', (_, id, idText) => {
    // The reply needs no success flag, because gateways does not consult it. The long id matches
    // the integer pattern, but as a number it exceeds the safe range, so integerId is null while
    // idText keeps every digit.
    const [gateway] = new GatewayReply({ result: { gateways: [{ id, name: 'PayPro' }] } }).gateways;
    expect([gateway?.idText, gateway?.integerId]).toEqual([idText, null]);
  });

  it('reads any reply: ids are integers or null, names and labels texts', () => {
    const sample = {
      success: true,
      result: { gateways: [{ id: '12', name: 'PayMongo', methods: [{ label: 'Card' }] }] },
    };
    return holdsForAll(replyLike(sample), (raw) => {
      const reply = new GatewayReply(raw);
      expect(typeof reply.success).toBe('boolean');
      for (const gateway of reply.gateways) {
        expect(typeof gateway.name).toBe('string');
        expect(gateway.integerId === null || Number.isInteger(gateway.integerId)).toBe(true);
        expect(gateway.methodLabels.every((label) => typeof label === 'string' && label !== '')).toBe(true);
      }
    });
  });
});
