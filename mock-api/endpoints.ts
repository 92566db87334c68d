// The customer API's endpoints, named as the app's API client names its operations. Paths are relative
// to the base URL; `:name` marks a path segment.

export const ENDPOINTS = {
  login: { method: 'POST', path: '/auth/login' },
  logout: { method: 'POST', path: '/auth/logout' },
  sendOtp: { method: 'POST', path: '/auth/otp/send' },
  verifyOtp: { method: 'POST', path: '/auth/otp/verify' },
  resetForgotPassword: { method: 'POST', path: '/auth/password/reset' },
  updateInitialPassword: { method: 'POST', path: '/password/initial' },
  updatePassword: { method: 'POST', path: '/password/update' },
  getHomeData: { method: 'GET', path: '/get-home-data' },
  getConnectionInfo: { method: 'GET', path: '/connection-info/:username' },
  getRealTimeDataUsage: { method: 'GET', path: '/real-time-data-usage/:username' },
  getWeeklyDataUsage: { method: 'GET', path: '/data-usage/weekly' },
  getUsageSummary: { method: 'GET', path: '/data-usage/summary' },
  getAllInvoices: { method: 'GET', path: '/get-all-invoices' },
  getInvoiceDetail: { method: 'GET', path: '/invoices/:invoiceNo' },
  getPayProStatus: { method: 'GET', path: '/payment/paypro/status' },
  getPaymentGateways: { method: 'GET', path: '/payment/gateways' },
  getRenewDetails: { method: 'GET', path: '/renew/details' },
  payInvoice: { method: 'POST', path: '/payment/invoice/pay' },
  renewPackage: { method: 'POST', path: '/renew' },
  getSupportTickets: { method: 'GET', path: '/tickets' },
  createSupportTicket: { method: 'POST', path: '/support' },
  uploadCnic: { method: 'POST', path: '/documents/cnic' },
} as const satisfies Record<string, { method: 'GET' | 'POST'; path: string }>;

/**
 * The union of the keys above, so adding or renaming an endpoint changes this type too, and code
 * that uses an old name stops compiling. This works because the table is checked with satisfies;
 * annotating it as a Record of strings would widen the union to plain string.
 */
export type EndpointName = keyof typeof ENDPOINTS;

/**
 * Object.keys is typed as returning string[], hence the cast, which holds because the table is a
 * constant with no other keys. The names come in the order they are written, from login to
 * uploadCnic.
 */
export const ENDPOINT_NAMES = Object.keys(ENDPOINTS) as EndpointName[];
