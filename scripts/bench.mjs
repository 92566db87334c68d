// `npm run bench`: builds the app, serves it and prints every performance figure beside its budget,
// one line each ("name: value (budget B) ok|over"), then how many are over. The CPU is slowed 4×
// through the DevTools protocol, as a mid-range phone, unless a figure says 1×.
//
// Every figure is of the production build. Its API base URL is a placeholder that the bench answers
// from its own process with the stand-in API, as a server would, so that the signed-in figures are
// the app's own work alone. See the README for what each figure means.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { lighthouseRun } from './bench/lighthouse.mjs';
import { armTapProbe } from './bench/page_probes.mjs';
import { build, serve } from './bench/serve.mjs';
import { standIn } from './bench/stand_in.mjs';
import { median } from './bench/stats.mjs';
import { busyTime, TRACE_CATEGORIES } from './bench/trace.mjs';
import { findChromium, MISSING_CHROMIUM } from './chromium.mjs';
import { PHONE_CONTEXT, QUIET_CHROMIUM_ARGS } from './phone.ts';

const BASE_PORT = Number(process.env.BENCH_PORT ?? 4215);
const REST_SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const RUNS = 3;
// At 4× the same tap can take twice as long from one moment to the next, far more than at 1×, so
// the tab figures take the median of more rounds than the others.
const TAB_ROUNDS = 7;
const SWITCHES = 100;
const PLACEHOLDER_API = 'https://customer.halvex.test/api/v1/customer';
const PROD_DIR = 'dist-bench-prod';

/**
 * Tabs in the order the bench visits them from home, with the heading of each page and a text that
 * the page shows only once its data is there.
 */
const TABS = [
  ['Usage', 'Data Usage', 'This Week'],
  ['Renew', 'Renew', 'RENEWAL TOTAL'],
  ['History', 'Billing History', 'Paid to date'],
  ['Profile', 'Account', 'Service Area'],
  ['Home', 'Home', 'Amount Due'],
];

const executablePath = findChromium();
if (!executablePath) {
  console.error(MISSING_CHROMIUM);
  process.exit(1);
}
const lines = [];
/** Prints one figure; `within` says whether the value meets its budget. */
function figure(name, value, budget, within) {
  const line = `${name}: ${value} (budget ${budget}) ${within ? 'ok' : 'over'}`;
  lines.push({ line, within });
  console.log(line);
}

const ms = (value) => `${Math.round(value)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

const prodEnv = { HALVEX_API_BASE_URL: PLACEHOLDER_API };
console.log('Building the production build…');
await build({ mode: 'production', outDir: PROD_DIR, env: prodEnv });
const prod = await serve({ mode: 'production', outDir: PROD_DIR, port: BASE_PORT, env: prodEnv });
const api = await standIn(PLACEHOLDER_API);
const debugPort = BASE_PORT + 1;
const browser = await chromium.launch({
  executablePath,
  args: [...QUIET_CHROMIUM_ARGS, `--remote-debugging-port=${debugPort}`],
});

/** The groups of figures; BENCH_ONLY=tabs,heap (for example) runs only those while you work. */
const GROUPS = {
  js: () => firstScreenJs(),
  lighthouse: () => lighthouseFigures(),
  lookups: () => connectionLookups(),
  rest: async () => {
    await homeAtRest(4, 60, 50);
    await homeAtRest(1, 15);
  },
  tabs: () => tabSwitches(),
  heap: () => heapOverSwitches(),
};
const only = process.env.BENCH_ONLY?.split(',');
try {
  for (const [name, measure] of Object.entries(GROUPS)) if (!only || only.includes(name)) await measure();
} finally {
  await browser.close();
  prod.stop();
}

const over = lines.filter((l) => !l.within).length;
console.log(`\n${over} of ${lines.length} figures over budget`);

/** A fresh phone-sized page on the stand-in API, with a DevTools session and the CPU slowed `rate` times. */
async function phonePage(rate) {
  const context = await browser.newContext(PHONE_CONTEXT);
  await api.attach(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

/**
 * The JS files the production build loads to show its first screen: those asked for before the app
 * first rendered into the page, gzip-compressed. Later prefetches of the shell do not count.
 */
async function firstScreenJs() {
  const sizes = [];
  for (let run = 0; run < RUNS; run++) {
    const { context, page } = await phonePage(4);
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (!document.getElementById('root')?.childElementCount) return;
        window.__benchFirstRender = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(prod.url);
    await page.getByText('Connecting you faster').waitFor();
    const files = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && entry.startTime <= window.__benchFirstRender)
        .map((entry) => new URL(entry.name).pathname),
    );
    sizes.push(
      files.reduce((sum, path) => sum + gzipSync(readFileSync(join(PROD_DIR, path)), { level: 9 }).length, 0),
    );
    await context.close();
  }
  const bytes = median(sizes);
  figure('first screen JS (production, gzip)', kb(bytes), '≤ 110 KB', bytes <= 110 * 1024);
}

async function lighthouseFigures() {
  const runs = [];
  for (let run = 0; run < RUNS; run++) runs.push(await lighthouseRun(prod.url, debugPort));
  const score = median(runs.map((r) => r.score));
  const fcp = median(runs.map((r) => r.fcpMs));
  figure('Lighthouse mobile performance (production, median of 3)', String(score), '≥ 97', score >= 97);
  figure(
    'Lighthouse first contentful paint (production, median of 3)',
    `${(fcp / 1000).toFixed(2)} s`,
    '≤ 1.8 s',
    fcp <= 1800,
  );
}

/** Signs in through the sign-in screen and counts the connection lookups of the first home visit. */
async function connectionLookups() {
  const { context, page } = await phonePage(1);
  api.control.clearLog();
  await signIn(page);
  await page.getByText('Online', { exact: true }).waitFor({ timeout: 15_000 });
  // Both lookups the home tab could start have answered by now.
  await page.waitForTimeout(3000);
  const count = api.control.requests('getConnectionInfo').length;
  figure('connection-info requests on the first home visit after sign-in', String(count), '1', count === 1);
  await context.close();
}

function tabButton(page, label) {
  return page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: label, exact: true });
}

/**
 * Signs in through the onboarding and sign-in screens of a fresh device, with taps as on a phone: a
 * mouse left over the page keeps Chromium following its hover, a task every 100 ms and a hit test
 * in every frame, which no phone pays and every later figure would carry.
 */
async function signIn(page) {
  await page.goto(prod.url);
  await page.getByRole('button', { name: 'Skip' }).tap({ timeout: 15_000 });
  await page.getByPlaceholder('Email address').fill(api.demoSignIn.email);
  await page.getByPlaceholder('Password').fill(api.demoSignIn.password);
  await page.getByRole('button', { name: 'Sign In' }).tap();
}

/** A signed-in page on the shell's home tab, with live traffic flowing. */
async function signedInHome(rate) {
  const opened = await phonePage(rate);
  const { page } = opened;
  await signIn(page);
  await page
    .locator('nav[aria-label="Main"] button[aria-current="page"]', { hasText: 'Home' })
    .waitFor({ timeout: 30_000 });
  await page.getByText('LIVE', { exact: true }).waitFor({ timeout: 30_000 });
  return opened;
}

/**
 * Resolves once the page has loaded no file of the app's own for two seconds: the one-off prefetch
 * of the screens that home can open, one per idle moment, is over.
 */
async function prefetchOver(page) {
  let count = -1;
  let quietSince = Date.now();
  for (;;) {
    const now = await page.evaluate(
      () =>
        performance.getEntriesByType('resource').filter((entry) => entry.name.startsWith(location.origin))
          .length,
    );
    if (now !== count) {
      count = now;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= 2000) return;
    await page.waitForTimeout(250);
  }
}

/**
 * Main-thread busy time of the home tab while only its timers, polls and animations run: the median
 * of three traces one after the other, and of their longest tasks.
 */
async function homeAtRest(rate, budgetPerSecond, budgetLongest) {
  const { context, page } = await signedInHome(rate);
  await page.waitForTimeout(3000);
  await prefetchOver(page);
  const runs = [];
  for (let run = 0; run < RUNS; run++) {
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await page.waitForTimeout(REST_SECONDS * 1000);
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    runs.push(busyTime(trace, REST_SECONDS));
  }
  const perSecond = median(runs.map((run) => run.perSecond));
  const longest = median(runs.map((run) => run.longest));
  figure(
    `home at rest, main-thread busy (${rate}×)`,
    `${perSecond.toFixed(1)} ms per second`,
    `≤ ${budgetPerSecond} ms per second`,
    perSecond <= budgetPerSecond,
  );
  if (budgetLongest !== undefined) {
    figure(
      `home at rest, longest task (${rate}×)`,
      `${longest.toFixed(1)} ms`,
      `≤ ${budgetLongest} ms`,
      longest <= budgetLongest,
    );
  }
  await context.close();
}

/**
 * Taps each tab in turn, `TAB_ROUNDS` rounds, and times the new page's first paint and the tap's
 * response. The taps go straight to the touch input, as a finger's would: a locator's tap also runs
 * the test driver's hit checks inside the page, in the very events that the figures time.
 */
async function tabSwitches() {
  const { context, page } = await signedInHome(4);
  const painted = new Map(TABS.map(([label]) => [label, []]));
  const responses = [];
  for (let round = 0; round < TAB_ROUNDS; round++) {
    for (const [label, , marker] of TABS) {
      const box = await tabButton(page, label).boundingBox();
      await page.waitForTimeout(1500);
      await page.evaluate(armTapProbe, marker);
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      const { paintedMs, eventMs } = await page.evaluate(() => window.__benchTap);
      painted.get(label).push(paintedMs);
      responses.push({ round, eventMs });
    }
  }
  for (const [label] of TABS) {
    const value = median(painted.get(label));
    figure(`tap on ${label} → its content painted (4×)`, ms(value), '≤ 250 ms', value <= 250);
  }
  const worstPerRound = [...Array(TAB_ROUNDS).keys()].map((round) =>
    Math.max(...responses.filter((r) => r.round === round).map((r) => r.eventMs)),
  );
  const worst = median(worstPerRound);
  figure('tap response (Event Timing, 4×), worst tab', ms(worst), '≤ 100 ms', worst <= 100);
  await context.close();
}

/** JS heap after garbage collection, after 5 and after 100 tab switches. */
async function heapOverSwitches() {
  const { context, page, cdp } = await signedInHome(1);
  const heapAfterGc = async () => {
    await page.waitForTimeout(1000);
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  let afterFive = 0;
  for (let i = 1; i <= SWITCHES; i++) {
    const [label, title] = TABS[(i - 1) % TABS.length];
    await tabButton(page, label).tap();
    await page.getByRole('heading', { name: title, exact: true }).waitFor();
    await page.waitForTimeout(400);
    if (i === 5) afterFive = await heapAfterGc();
  }
  const afterAll = await heapAfterGc();
  const growth = afterAll - afterFive;
  figure(
    `JS heap after ${SWITCHES} tab switches (after GC)`,
    `${mb(afterAll)}, ${growth >= 0 ? '+' : ''}${mb(growth)} from ${mb(afterFive)} after 5`,
    'within 2 MB of the value after 5',
    Math.abs(growth) <= 2 * 1024 * 1024,
  );
  await context.close();
}
