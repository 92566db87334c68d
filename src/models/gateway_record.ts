import { flagOf, isJsonObject, type JsonObject, objectOf, objectsIn, textOf } from './json_read';

const INTEGER = /^[+-]?\d+$/;

/** The reply of the payment-gateway request. */
export class GatewayReply {
  private readonly reply: JsonObject;

  constructor(reply: unknown) {
    this.reply = objectOf(reply);
  }

  get success(): boolean {
    return flagOf(this.reply.success);
  }

  /** The enabled gateways in display order; empty unless `result.gateways` is a list. */
  get gateways(): GatewayRecord[] {
    const result = this.reply.result;
    return isJsonObject(result) ? objectsIn(result.gateways).map((raw) => new GatewayRecord(raw)) : [];
  }
}

/** One payment gateway. */
export class GatewayRecord {
  constructor(private readonly raw: JsonObject) {}

  /** Matched exactly by the readers ("JazzCash", "PayMongo", "PayPro", "NextPay"). */
  get name(): string {
    return textOf(this.raw.name);
  }

  /** The id as sent back in `payment_gateway_id`. */
  get idText(): string {
    return textOf(this.raw.id);
  }

  /** The id when it is an integer or a text holding one, else null (also when too long to hold exactly). */
  get integerId(): number | null {
    const text = this.idText.trim();
    const id = INTEGER.test(text) ? Number(text) : null;
    return id !== null && Number.isSafeInteger(id) ? id : null;
  }

  /** The non-empty method labels, in the server's order. */
  get methodLabels(): string[] {
    return objectsIn(this.raw.methods)
      .map((method) => textOf(method.label))
      .filter((label) => label !== '');
  }
}
