// The billing history's summary card and figures, from every invoice held.
import { formatLocal, parseApiDate } from '../../../common/dates';
import type { HistoryInvoice } from './history_invoice';
import { money } from './history_money';

export interface HistorySummary {
  /** Outstanding amounts of the due invoices. */
  amountDue: number;
  dueCount: number;
  /** Paid amounts of paid and part-paid invoices (carried-forward ones excluded). */
  paidToDate: number;
  /** Latest payment time of an invoice with something paid; null when none. */
  lastPayment: Date | null;
  /** The newest payable invoice, which "Pay Now" pays. */
  payable: HistoryInvoice | null;
}

export function historySummary(invoices: readonly HistoryInvoice[]): HistorySummary {
  const due = invoices.filter((invoice) => invoice.due);
  const paidTimes = invoices
    .filter((invoice) => invoice.paid > 0)
    .map((invoice) => parseApiDate(invoice.record.paymentDate)?.getTime())
    .filter((time) => time !== undefined);
  return {
    amountDue: sum(due.map((invoice) => invoice.outstanding)),
    dueCount: due.length,
    paidToDate: sum(
      invoices
        .filter((invoice) => invoice.normalised === 'paid' || invoice.normalised === 'partial')
        .map((invoice) => invoice.paid),
    ),
    lastPayment: paidTimes.length > 0 ? new Date(Math.max(...paidTimes)) : null,
    payable: invoices.find((invoice) => invoice.payable) ?? null,
  };
}

function sum(amounts: readonly number[]): number {
  return amounts.reduce((total, amount) => total + amount, 0);
}

export interface SummaryCardText {
  allPaidUp: boolean;
  caption: 'AMOUNT DUE' | 'ALL PAID UP';
  headline: string;
  line: string;
}

export function summaryCardText(summary: HistorySummary): SummaryCardText {
  if (summary.amountDue > 0) {
    return {
      allPaidUp: false,
      caption: 'AMOUNT DUE',
      headline: money(summary.amountDue),
      line: summary.payable
        ? payableLine(summary.payable)
        : `${summary.dueCount} unpaid ${plural(summary.dueCount)}`,
    };
  }
  return {
    allPaidUp: true,
    caption: 'ALL PAID UP',
    headline: 'Nothing due',
    line: summary.lastPayment
      ? `Last payment on ${formatLocal(summary.lastPayment, 'dd MMM yyyy')}`
      : 'You have no outstanding invoices',
  };
}

function payableLine(invoice: HistoryInvoice): string {
  const issued = invoice.created ? ` · issued ${formatLocal(invoice.created, 'dd MMM yyyy')}` : '';
  return `Invoice #${invoice.invoiceNo}${issued}`;
}

const plural = (n: number) => (n === 1 ? 'invoice' : 'invoices');
