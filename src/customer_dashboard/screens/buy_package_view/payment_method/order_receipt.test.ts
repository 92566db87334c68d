/*
 * Checks the receipt of a payment decided paid, from the attempt's arguments and the paid invoice
 * through to the texts and the saved PDF. Single cases fix the exact wording, the fallbacks and
 * the failure to save; the property test at the end sends generated replies along the same path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InvoiceRecord, readInvoiceDetail } from '../../../../models/invoice_record';
import { FakeDocuments } from '../../../../platform/documents/fake_documents';
import { holdsForAll, PROPERTY_TIMEOUT_MS } from '../../../../test/reply_fuzz';
import { orderReceipt, receiptTexts } from './order_receipt';
import { decideInvoice } from './payment_status_rules';
import { anyPayAndCheck, statusArgs, statusArgsAfter } from './payment_test_support';
import { saveReceipt } from './receipt_pdf';

const args = statusArgs({
  invoiceNo: '10488',
  method: 'NextPay',
  amount: '1160.00',
  pkg: 'Fiber 50 Mbps',
  paymentReference: 'a1b2c3d4-0000-4000-8000-00000000000f',
});
/**
 * In Karachi, five hours ahead of UTC, 05:07 becomes the 10:07 AM expected below.
 */
const paidInvoice = new InvoiceRecord({
  invoice_no: '10488',
  payment_summary: { payment_date: '2026-12-27T05:07:00Z' },
});

describe('the order receipt', () => {
  // The receipt's dates are formatted in local time, so without a fixed zone the expected hour
  // would depend on the machine.
  beforeEach(() => vi.stubEnv('TZ', 'Asia/Karachi'));
  afterEach(() => vi.unstubAllEnvs());

  it('shows the payment just decided, its time in local time', () => {
    const texts = receiptTexts(orderReceipt(args, paidInvoice));
    expect(texts).toEqual({
      amount: 'Rs. 1,160.00',
      details: [
        { label: 'Invoice Number', value: '10488' },
        { label: 'Transaction Date', value: '27 December 2026' },
        { label: 'Package Name', value: 'Fiber 50 Mbps' },
      ],
      total: { label: 'Total Paid', value: 'Rs. 1,160.00', isBold: true },
      steps: [
        { title: 'Payment Authorized', detail: '27 December 2026, 10:07 AM' },
        { title: 'NextPay', detail: 'TXN ID: a1b2c3d4-0000-4000-8000-00000000000f' },
      ],
    });
  });

  it('shows "--" for every value that did not come back', () => {
    const bare = statusArgs({ status: 'success' });
    const texts = receiptTexts(orderReceipt(bare, null));
    // An attempt built without an amount still has one that reads as zero, so this is "Rs. 0.00"
    // and not "--".
    expect(texts.amount).toBe('Rs. 0.00');
    // Details carry their text in "value" and steps in "detail", so this gives three entries from
    // the details and then two from the steps.
    expect(
      [...texts.details, ...texts.steps].map((line) => ('value' in line ? line.value : line.detail)),
    ).toEqual(['--', '--', '--', '--', 'TXN ID: --']);
    expect(texts.steps[1]?.title).toBe('--');
  });

  it('takes the gateway from the paid invoice when the attempt did not name it', () => {
    const bare = statusArgs({ status: 'success', amount: '10' });
    // The invoice's mode "jazzcash" comes out as the label "JazzCash", not as the raw text.
    expect(orderReceipt(bare, new InvoiceRecord({ payment_summary: { mode: 'jazzcash' } })).gateway).toBe(
      'JazzCash',
    );
  });

  it('writes a PDF of it, or fails without a file', async () => {
    const documents = new FakeDocuments();
    const texts = receiptTexts(orderReceipt(args, paidInvoice));
    await saveReceipt(texts, '10488', documents);
    const [file] = documents.saved;
    expect(file?.name).toBe('receipt-10488.pdf');
    // The first five bytes of a PDF are its signature, which shows that a real document was
    // written without comparing its contents.
    expect(new TextDecoder().decode(file?.bytes.slice(0, 5))).toBe('%PDF-');

    documents.setFailing(true);
    await expect(saveReceipt(texts, '10488', documents)).rejects.toThrow();
    // The count is still one from the first save, so the failed attempt left no file behind.
    expect(documents.saved).toHaveLength(1);
  });
});

describe('any pay reply and invoice check', { timeout: PROPERTY_TIMEOUT_MS }, () => {
  it('give a receipt of texts, "--" where a value did not come back', () =>
    holdsForAll(anyPayAndCheck, (replies) => {
      const decision = decideInvoice(readInvoiceDetail(replies.check));
      // The check's invoice counts as paid only on a success; otherwise null makes the receipt
      // fall back to the invoice in the attempt's own arguments.
      const paid = decision?.outcome === 'success' ? decision.invoice : null;
      const texts = receiptTexts(orderReceipt(statusArgsAfter(replies), paid));
      expect(texts.amount).toMatch(/^(Rs\. -?[\d,]+\.\d\d|--)$/);
      for (const line of [...texts.details, texts.total]) expect(line.value).toEqual(expect.any(String));
      for (const step of texts.steps) expect(step.title + step.detail).toEqual(expect.any(String));
    }));
});
