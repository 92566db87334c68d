import { InvoiceRecord } from './invoice_record';
import {
  amountOf,
  flagOf,
  isJsonObject,
  isPresent,
  type JsonObject,
  objectOf,
  objectsIn,
  ReplyFormatError,
  textOf,
} from './json_read';

export interface HomePlan {
  name: string;
  /** Price as the server wrote it; "0.00" when absent. */
  price: string;
  startDate: string;
  /** Date text; empty when the plan has no expiry. */
  expiry: string;
}

export interface HomeAddon {
  staticIp: string | null;
  price: string;
}

const PLAN_KEYS = ['current_plan', 'current_package', 'currentPackage'] as const;

/**
 * The reply of the home-data request. Each value is read when asked for, so a malformed key fails only
 * the screen that reads it.
 */
export class HomeData {
  private readonly reply: JsonObject;

  constructor(reply: unknown) {
    this.reply = objectOf(reply);
  }

  get success(): boolean {
    return flagOf(this.reply.success);
  }

  private get result(): JsonObject {
    return objectOf(this.reply.result);
  }

  private get connectionInfo(): JsonObject {
    return objectOf(this.result.connection_info);
  }

  /** Whether the reply carries a connection map at all. */
  get hasConnectionInfo(): boolean {
    return isJsonObject(this.result.connection_info);
  }

  get name(): string {
    const name = this.connectionInfo.name;
    if (!isPresent(name)) return '';
    if (typeof name !== 'string') throw new ReplyFormatError('connection_info.name is not a text.');
    return name;
  }

  /** The connection username; null when the reply has none. */
  get username(): string | null {
    return textOf(this.connectionInfo.username, null);
  }

  get area(): string {
    return textOf(objectOf(this.connectionInfo.area).area);
  }

  get cnicNo(): string {
    return textOf(this.connectionInfo.cnic_no).trim();
  }

  get hasCnicFront(): boolean {
    return textOf(this.connectionInfo.cnic_front).trim() !== '';
  }

  get hasCnicBack(): boolean {
    return textOf(this.connectionInfo.cnic_back).trim() !== '';
  }

  get plan(): HomePlan | null {
    const info = this.connectionInfo;
    const plan = PLAN_KEYS.map((key) => info[key]).find(isPresent);
    if (!isJsonObject(plan)) return null;
    return {
      name: isPresent(plan.name) ? textOf(plan.name) : textOf(objectOf(plan.service).name),
      price: textOf(isPresent(plan.price_including_tax) ? plan.price_including_tax : plan.amount, '0.00'),
      startDate: textOf(plan.start_date),
      expiry: textOf(plan.expiry),
    };
  }

  get addon(): HomeAddon | null {
    const addon = this.result.addon;
    if (!isJsonObject(addon)) return null;
    return { staticIp: textOf(addon.static_ip, null), price: textOf(addon.price, '0.00') };
  }

  /** The unpaid invoices, in the reply's order. */
  get unpaidInvoices(): InvoiceRecord[] {
    return objectsIn(this.result.unpaid_invoices).map((raw) => new InvoiceRecord(raw));
  }

  /** The balance due; thousands separators are allowed ("1,250.00"). */
  get remainingBalance(): number {
    return amountOf(this.result.remaining_balance, { stripCommas: true });
  }
}
