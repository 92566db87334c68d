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

/** The reply of an invoice check. */
export const INVOICE_REPLY_SAMPLE = { success: true, message: 'OK', result: INVOICE_SAMPLE };

/** A pay or renew reply of any gateway. */
export const PAYMENT_REPLY_SAMPLE = {
  success: true,
  message: 'Approve the payment.',
  errors: ['The quote has changed.'],
  result: {
    invoice_no: 'R-77',
    invoice: INVOICE_SAMPLE,
    payment_status: 'pending',
    redirect_url: 'https://checkout.paymongo.test/cs_1',
    nextpay_qr_string: '00020101021228',
    nextpay_expires_at: '2027-01-10T09:10:00Z',
    jazzcash_pending: true,
    current_package: { name: 'Fiber 50', expiry: '2027-02-10' },
  },
};

/** A home-data reply with a plan. */
export const HOME_REPLY_SAMPLE = {
  success: true,
  result: {
    connection_info: {
      name: 'Sana',
      username: 'sana1',
      area: { area: 'Gulberg' },
      current_plan: { name: 'Fiber 50', price_including_tax: '2,950.00', expiry: '2027-02-10 00:00:00' },
      current_package: { name: 'Q', expiry: '2027-01-01', start_date: '2026-12-01' },
    },
    addon: { static_ip: '203.0.113.9', price: 500 },
    unpaid_invoices: [INVOICE_SAMPLE],
    remaining_balance: '1,250.00',
  },
};

/** A renewal quote reply. */
export const QUOTE_REPLY_SAMPLE = {
  success: true,
  errors: ['Plan is suspended.'],
  result: {
    renew_info: {
      package: 'Fiber 50 Mbps',
      duration: '30 Days',
      package_price: 2000,
      taxes: { tax_details: [{ name: 'GST', type: 'percentage', rate: '16', amount: 320 }] },
      static_ip: { price: '500' },
      previous_due: '1,200',
      rounding_adjustment: -0.4,
      total_amount: '3520.00',
      new_expiry: '2027-02-20',
    },
  },
};

/** A gateway reply with the four gateways. */
export const GATEWAY_REPLY_SAMPLE = {
  success: true,
  result: {
    gateways: [
      { id: 11, name: 'JazzCash', methods: [{ label: 'Wallet' }] },
      { id: '12', name: 'PayMongo', methods: [{ label: 'Card' }, { label: 'GCash' }] },
      { id: 14, name: 'PayPro', methods: [] },
      { id: 17, name: 'NextPay' },
    ],
  },
};
