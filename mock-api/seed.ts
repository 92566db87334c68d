// The stand-in's starting data: a provider with two subscribers and four payment gateways. Dates are
// laid out around the back end's clock at the moment of seeding.
import { DAY_MS, startOfWallDay, utcStamp, wallClock } from './formats';
import { buildInvoice, carriedForward, type InvoiceDraft, setRenewalState, withPayment } from './invoices';
import type { Account, Gateway, InvoiceRecord, MockState, Ticket } from './state';

/**
 * Builds a complete starting state from a single clock reading, with every date set relative to
 * the start of that day. One account has a long, mixed billing history, and the other is freshly
 * installed with little in it. Invoices are first built unpaid and then passed through helpers
 * that mark them paid, partial, reversed, void or carried forward. The amounts, invoice numbers
 * and dates refer to each other, so a change to one usually needs a matching change elsewhere.
 */
export const DEMO_PASSWORD = 'Halvex#2026';

/**
 * The id must stay a numeric string: it is the key in the accounts record and is also converted
 * with Number for the customer id.
 */
export const DEMO_ACCOUNT = { id: '1042', email: 'demo@halvex.test', mobile: '3001234567' } as const;
export const NEW_ACCOUNT = { id: '1043', email: 'new@halvex.test', mobile: '3211234567' } as const;

/**
 * This list is a template. Each seeded state gets a deep clone, so edits to a running state do not
 * leak into the next seeding.
 */
export const GATEWAYS: Gateway[] = [
  { id: 11, name: 'JazzCash', code: 'jazzcash', methods: [{ label: 'JazzCash Mobile Wallet' }] },
  {
    id: 12,
    name: 'PayMongo',
    code: 'paymongo',
    methods: [{ label: 'Card' }, { label: 'GCash' }, { label: 'Maya' }],
  },
  { id: 14, name: 'PayPro', code: 'paypro', methods: [{ label: 'Bank transfer' }, { label: 'Debit card' }] },
  { id: 17, name: 'NextPay', code: 'nextpay', methods: [{ label: 'QR Ph' }] },
];

const FIBER_50 = { id: 7, name: 'Fiber 50 Mbps', price: 4500, download: '50 Mbps', upload: '10 Mbps' };
const FIBER_25 = { id: 5, name: 'Fiber 25 Mbps', price: 3000, download: '25 Mbps', upload: '5 Mbps' };
/**
 * Used for both the add-on's price and its invoices, so that the two agree.
 */
const STATIC_IP_PRICE = 1000;

export function seedState(now: number): MockState {
  const today = startOfWallDay(now);
  // Offsets count from today's midnight, so day(-3) + 9 * 3_600_000 is nine in the morning three
  // days ago.
  const day = (n: number) => today + n * DAY_MS;
  // The version must be the one the API's constructor accepts, or a saved state would be dropped
  // on reload. The counters start just above the highest seeded numbers, invoice 10488 and ticket
  // 352; a lower start would hand out duplicates.
  return {
    version: 1,
    accounts: { [DEMO_ACCOUNT.id]: demoAccount(now, day), [NEW_ACCOUNT.id]: newAccount(now, day) },
    tokens: {},
    otps: {},
    resetTokens: {},
    payments: {},
    gateways: structuredClone(GATEWAYS),
    paymentPlan: { outcome: 'paid', afterMs: 15_000 },
    nextInvoiceNo: 10489,
    nextTicketId: 353,
    nextTokenId: 1,
  };
}

/**
 * Expects a start at midnight, so that the plan ends on the last second of its thirtieth day. A
 * start of day(-23) ends one second before day(7), which leaves the plan active. Prices become
 * two-decimal strings: 4500 gives "4500.00", and "5220.00" with tax.
 */
function plan(p: typeof FIBER_50, start: number) {
  return {
    id: p.id,
    name: p.name,
    service: { id: p.id, name: p.name },
    amount: p.price.toFixed(2),
    price_including_tax: (p.price * 1.16).toFixed(2),
    duration: '30 Days',
    download_speed: p.download,
    upload_speed: p.upload,
    start_date: wallClock(start),
    expiry: wallClock(start + 30 * DAY_MS - 1000),
  };
}

function demoAccount(now: number, day: (n: number) => number): Account {
  const customerId = Number(DEMO_ACCOUNT.id);
  // Fills in what the account's invoices share. The renewal flag is off unless passed, and the
  // package name is set even on invoices for the static IP alone.
  const inv = (invoiceNo: number, createdAt: number, items: InvoiceDraft['items'], renewal = false) =>
    buildInvoice({ invoiceNo, customerId, createdAt, items, renewal, packageName: FIBER_50.name });
  const monthly = [{ item: `${FIBER_50.name} (30 days)`, amount: FIBER_50.price }];
  const staticIp = [{ item: 'Static IP add-on (monthly)', amount: STATIC_IP_PRICE }];
  // Pays exactly the record's own total, so the amount need not be repeated. Number is needed
  // because the record's fields are typed as general JSON values.
  const paid = (record: InvoiceRecord, at: number, mode: string) =>
    withPayment(record, 'paid', Number(record.total), at, mode);
  // Keep this newest first, as the account's invoice list requires. Monthly invoices lie 30 days
  // apart, and the one from day(-23) matches the current plan's start. Invoice 10440 bills 1000,
  // which is 1160 with 16 percent tax; 10455 takes that over as an untaxed line, since the tax is
  // already in it. The partial payment of 3000 on 10471 leaves 2220 of 5220 open.
  const invoices: InvoiceRecord[] = [
    inv(10488, day(-3) + 9 * 3_600_000, staticIp),
    withPayment(
      inv(10471, day(-23) + 3_600_000, monthly),
      'partial',
      3000,
      day(-20) + 15 * 3_600_000,
      'JazzCash',
    ),
    setRenewalState(
      paid(
        inv(
          10455,
          day(-53) + 11 * 3_600_000,
          [...monthly, { item: 'Previous balance (#10440)', amount: 1160, taxed: false }],
          true,
        ),
        day(-53) + 11 * 3_600_000 + 420_000,
        'PayMongo',
      ),
      'settled',
    ),
    carriedForward(inv(10440, day(-60) + 8 * 3_600_000, staticIp), '10455'),
    paid(inv(10421, day(-83) + 3_600_000, monthly), day(-80) + 19 * 3_600_000, 'JazzCash'),
    withPayment(inv(10409, day(-90) + 8 * 3_600_000, staticIp), 'reversed', 0, null, 'JazzCash'),
    paid(inv(10398, day(-113) + 3_600_000, monthly), day(-111) + 13 * 3_600_000, 'NextPay'),
    withPayment(inv(10377, day(-114) + 3_600_000, monthly), 'void', 0, null, null),
    paid(inv(10352, day(-143) + 3_600_000, monthly), day(-140) + 12 * 3_600_000, 'Cash'),
    paid(
      inv(10330, day(-173) + 10 * 3_600_000, [
        { item: 'Installation and ONT router', amount: 2500 },
        ...monthly,
      ]),
      day(-173) + 10 * 3_600_000 + 1_800_000,
      'Cash',
    ),
  ];
  // The last update is put two hours after creation, so a creation time needs to be at least that
  // far in the past.
  const ticket = (
    id: number,
    title: string,
    description: string,
    status: string,
    createdAt: number,
  ): Ticket => ({
    id,
    title,
    description,
    status,
    priority: 'normal',
    created_at: utcStamp(createdAt),
    updated_at: utcStamp(createdAt + 7_200_000),
  });
  // The static IP and its price make a renewal quote for this account include the add-on. The
  // session start is 5 hours 12 minutes before the actual clock, not midnight, so it is never in
  // the future.
  return {
    ...DEMO_ACCOUNT,
    password: DEMO_PASSWORD,
    portalPasswordMustChange: false,
    profile: {
      id: customerId,
      uuid: '6f1c2b9e-4d7a-4e2b-9a51-0c8e7d3f1a42',
      name: 'Ayesha Khan',
      email: DEMO_ACCOUNT.email,
      mobile: DEMO_ACCOUNT.mobile,
      username: 'ayesha.khan',
      address: 'House 14, Street 7',
      address_2: 'Phase 6, DHA',
      city: 'Lahore',
      state: 'Punjab',
      country: 'Pakistan',
      zip: '54792',
      role: 'customer',
      profile_image: null,
    },
    home: {
      connection_info: {
        id: customerId,
        name: 'Ayesha Khan',
        username: 'ayesha.khan',
        status: 'active',
        area: { id: 6, area: 'DHA Phase 6, Lahore' },
        cnic_no: '35202-4518273-6',
        cnic_front: 'documents/cnic/1042_front.jpg',
        cnic_back: null,
        current_plan: plan(FIBER_50, day(-23)),
      },
      addon: { id: 3, name: 'Static IP', static_ip: '203.0.113.42', price: STATIC_IP_PRICE.toFixed(2) },
    },
    connection: {
      status: 'online',
      mac_address: '3C:84:6A:1F:22:9B',
      mac_vendor: 'TP-Link Technologies Co., Ltd.',
      ip_address: '10.42.17.86',
      session_start_at: utcStamp(now - (5 * 60 + 12) * 60_000),
    },
    invoices,
    tickets: [
      ticket(
        352,
        'Request to change Wi-Fi password',
        'Please help me change the Wi-Fi password on my router.',
        'Open',
        day(-1) + 14 * 3_600_000,
      ),
      ticket(
        341,
        'Static IP not reachable from outside',
        'Port forwarding to my static IP stopped working since Monday.',
        'Pending',
        day(-9) + 11 * 3_600_000,
      ),
      ticket(
        318,
        'Internet keeps disconnecting in the evening',
        'The connection drops every evening between 8 and 10 PM.',
        'Resolved',
        day(-40) + 20 * 3_600_000,
      ),
    ],
    hasUsage: true,
  };
}

/**
 * Covers the opposite cases to the demo account: a portal password that must be changed, no
 * add-on, no tickets and no traffic. Its plan began two days ago, so 28 of its 30 days remain,
 * counting today.
 */
function newAccount(now: number, day: (n: number) => number): Account {
  const customerId = Number(NEW_ACCOUNT.id);
  // Kept in a variable because the payment below needs the finished total. The items add up to
  // 5500 before tax.
  const first = buildInvoice({
    invoiceNo: 10480,
    customerId,
    createdAt: day(-2) + 10 * 3_600_000,
    items: [
      { item: 'Installation and ONT router', amount: 2500 },
      { item: `${FIBER_25.name} (30 days)`, amount: FIBER_25.price },
    ],
    packageName: FIBER_25.name,
  });
  return {
    ...NEW_ACCOUNT,
    password: DEMO_PASSWORD,
    portalPasswordMustChange: true,
    profile: {
      id: customerId,
      uuid: '0b7e5d21-93c4-4f0a-8e6b-2d9a1c4f7e13',
      name: 'Bilal Ahmed',
      email: NEW_ACCOUNT.email,
      mobile: NEW_ACCOUNT.mobile,
      username: 'bilal.ahmed',
      address: 'Flat 3B, Block 12, Gulshan-e-Iqbal',
      address_2: null,
      city: 'Karachi',
      state: 'Sindh',
      country: 'Pakistan',
      zip: '75300',
      role: 'customer',
      profile_image: null,
    },
    home: {
      connection_info: {
        id: customerId,
        name: 'Bilal Ahmed',
        username: 'bilal.ahmed',
        status: 'active',
        area: { id: 14, area: 'Gulshan-e-Iqbal, Karachi' },
        cnic_no: '42101-7765432-1',
        cnic_front: null,
        cnic_back: null,
        current_plan: plan(FIBER_25, day(-2)),
      },
      addon: null,
    },
    connection: {
      status: 'online',
      mac_address: 'A4:2B:B0:7C:19:E4',
      mac_vendor: 'Huawei Technologies Co., Ltd.',
      ip_address: '10.57.3.214',
      session_start_at: utcStamp(now - 47 * 60_000),
    },
    invoices: [withPayment(first, 'paid', Number(first.total), day(-2) + 11 * 3_600_000, 'Cash')],
    tickets: [],
    hasUsage: false,
  };
}
