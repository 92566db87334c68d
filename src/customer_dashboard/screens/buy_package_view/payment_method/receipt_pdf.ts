// The order receipt as a PDF file. The PDF library is loaded only when a receipt is saved.
import type { Documents } from '../../../../platform/types';
import type { ReceiptTexts } from './order_receipt';

const INK: [number, number, number] = [17, 24, 39];
const SLATE: [number, number, number] = [107, 114, 128];
const INDIGO: [number, number, number] = [79, 70, 229];

/** An A5 page: the title and amount, the summary rows, and the payment timeline. */
export async function receiptPdf(texts: ReceiptTexts): Promise<Uint8Array> {
  const { jsPDF } = await import('jspdf');
  const doc = new jsPDF({ unit: 'pt', format: 'a5' });
  const left = 40;
  const right = doc.internal.pageSize.getWidth() - 40;
  let y = 56;
  const row = (label: string, value: string, bold = false) => {
    doc
      .setFont('helvetica', 'normal')
      .setFontSize(11)
      .setTextColor(...SLATE)
      .text(label, left, y);
    doc
      .setFont('helvetica', bold ? 'bold' : 'normal')
      .setTextColor(...INK)
      .text(value, right, y, { align: 'right' });
    y += 22;
  };

  doc
    .setFont('helvetica', 'bold')
    .setFontSize(20)
    .setTextColor(...INDIGO)
    .text('Order Receipt', left, y);
  y += 30;
  doc
    .setFont('helvetica', 'normal')
    .setFontSize(10)
    .setTextColor(...SLATE)
    .text('PAYMENT AMOUNT', left, y);
  y += 22;
  doc
    .setFont('helvetica', 'bold')
    .setFontSize(22)
    .setTextColor(...INK)
    .text(texts.amount, left, y);
  doc.setFontSize(12).setTextColor(16, 185, 129).text('Paid', right, y, { align: 'right' });
  y += 36;

  doc
    .setFont('helvetica', 'bold')
    .setFontSize(13)
    .setTextColor(...INK)
    .text('Transaction Summary', left, y);
  y += 24;
  for (const line of texts.details) row(line.label, line.value);
  doc.setDrawColor(243, 244, 246).line(left, y - 10, right, y - 10);
  y += 6;
  row(texts.total.label, texts.total.value, true);
  y += 14;

  doc
    .setFont('helvetica', 'bold')
    .setFontSize(13)
    .setTextColor(...INK)
    .text('Payment Timeline', left, y);
  y += 24;
  for (const step of texts.steps) row(step.title, step.detail);
  return new Uint8Array(doc.output('arraybuffer'));
}

/** "receipt-10488.pdf"; a receipt without an invoice number is still named. */
export function receiptFileName(invoiceNo: string | null): string {
  const safe = (invoiceNo ?? '').replace(/[^0-9A-Za-z-]/g, '');
  return `receipt-${safe === '' ? 'payment' : safe}.pdf`;
}

/** Writes the receipt's PDF; resolves once the file exists. */
export async function saveReceipt(
  texts: ReceiptTexts,
  invoiceNo: string | null,
  documents: Documents,
): Promise<void> {
  const bytes = await receiptPdf(texts);
  await documents.save({ name: receiptFileName(invoiceNo), mimeType: 'application/pdf', bytes });
}
