import { describe, expect, it } from 'vitest';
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

  it('treats a missing id as none', () => {
    const [gateway] = new GatewayReply({ result: { gateways: [{ name: 'PayPro' }] } }).gateways;
    expect([gateway?.idText, gateway?.integerId]).toEqual(['', null]);
  });
});
