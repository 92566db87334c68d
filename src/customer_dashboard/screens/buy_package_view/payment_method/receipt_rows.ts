// The order receipt's fixed sample content: the same for every payment.

export interface ReceiptRow {
  label: string;
  value: string;
  isBold?: boolean;
}

export const RECEIPT_AMOUNT = 'Rs. 250.00';

/** Before and after the divider. */
export const RECEIPT_ROWS: { details: readonly ReceiptRow[]; total: ReceiptRow } = {
  details: [
    { label: 'Invoice Number', value: 'S202310011321442' },
    { label: 'Transaction Date', value: '01 October 2025' },
    { label: 'Package Name', value: 'Fiber Home 20 Mbps' },
  ],
  total: { label: 'Total Paid', value: RECEIPT_AMOUNT, isBold: true },
};

export const RECEIPT_STEPS: readonly { title: string; detail: string }[] = [
  { title: 'Payment Authorized', detail: '01 October 2023, 10:30 AM' },
  { title: 'Easypaisa Wallet', detail: 'TXN ID: 98347223' },
];
