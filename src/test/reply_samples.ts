// Replies with every key their readers look at, for the property tests to vary.

/** An invoice with every key the readers look at. */
export const INVOICE_SAMPLE = {
  invoice_no: 'INV-1',
  id: 1,
  created_at: '2026-12-01T05:00:00Z',
  due_date: '2026-12-10',
  total: '2,950.00',
  effective_payment_status: 'partial',
  payment_status: 'unpaid',
  renewal_state: 'gateway_expired',
  is_carried_forward: false,
  carried_forward_to_invoice_no: 'INV-2',
  is_portal_payable: true,
  is_renewal_invoice: false,
  billing_flow: 'renewal',
  payment_summary: {
    paid_amount: '1,000',
    outstanding_amount: 1950,
    payment_date: '2026-12-02',
    mode: 'JazzCash',
  },
  payment_made: 5,
  outstanding_amount: 5,
  payment_date: '2026-12-02 10:00:00',
  payment_mode: 'cash',
  gateway_name: 'JazzCash',
  for_period_end: '2027-01-01',
  line_items: [{ item: 'Fiber 50', amount: '2,500.00' }],
  tax_details: [{ name: 'Sales Tax', amount: 450 }],
};
