// `npm run bench:home`: opens the demo build's home tab in Chromium with the demo account signed in,
// records a 30-second performance trace while its timers and polls run, and prints the main
// thread's busy time per second and the longest task. The trace is kept in test-results/.
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium, MISSING_CHROMIUM } from './chromium.mjs';
import { run } from './run.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4186);
const OUT = process.env.BENCH_OUT ?? 'dist-bench';
const URL = `http://localhost:${PORT}/`;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 30);
const TRACE_FILE = 'test-results/bench-home-trace.json';
const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'];
/** Tasks of the main thread that run outside any other task. */
const TOP_LEVEL_TASKS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);
/** Where the page's own script runs: timers, event handlers, frame callbacks and promise jobs. */
const SCRIPT_EVENTS = new Set([
  'TimerFire',
  'FunctionCall',
  'EventDispatch',
  'FireAnimationFrame',
  'RunMicrotasks',
]);

const executablePath = findChromium();
if (!executablePath) {
  console.error(MISSING_CHROMIUM);
  process.exit(1);
}

const built = await run('npx', ['vite', 'build', '--mode', 'demo', '--outDir', OUT, '--emptyOutDir']);
if (built !== 0) process.exit(built);

const server = spawn(
  'npx',
  [
    'vite',
    'preview',
    '--mode',
    'demo',
    '--outDir',
    OUT,
    '--port',
    String(PORT),
    '--strictPort',
    '--bypass-lock',
  ],
  { stdio: 'ignore', detached: true },
);
const stopServer = () => {
  try {
    process.kill(-server.pid);
  } catch {
    // already gone
  }
};

let browser;
try {
  await waitForServer(URL);
  browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Asia/Karachi',
    serviceWorkers: 'allow',
  });
  const page = await context.newPage();
  await openSignedInHome(page);

  console.log(`Recording ${SECONDS} s of the home tab…`);
  await browser.startTracing(page, { categories: CATEGORIES });
  await page.waitForTimeout(SECONDS * 1000);
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  mkdirSync('test-results', { recursive: true });
  writeFileSync(TRACE_FILE, JSON.stringify(trace));
  const events = trace.traceEvents ?? trace;
  const main = mainThread(events);
  report(mainThreadTasks(events, main), mainThreadDetail(events, main));
} finally {
  await browser?.close();
  stopServer();
}

async function openSignedInHome(page) {
  await page.goto(URL);
  await page.waitForFunction(() => Boolean(window.__halvexMock && window.__halvexDevice));
  await page.evaluate(() => window.__halvexDevice.storeAccount('demo@halvex.test', 'Halvex#2026'));
  await page.reload();
  // Past the three-second splash, with the first reading in the live traffic card.
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor({ timeout: 15_000 });
  await page.getByText('LIVE', { exact: true }).waitFor({ timeout: 15_000 });
}

/** The page's main thread, as { pid, tid }. */
function mainThread(events) {
  const started = events.find((e) => e.name === 'TracingStartedInBrowser');
  const frame = started?.args?.data?.frames?.find((f) => !f.parent) ?? started?.args?.data?.frames?.[0];
  const main = events.find(
    (e) =>
      e.ph === 'M' &&
      e.name === 'thread_name' &&
      e.args?.name === 'CrRendererMain' &&
      (frame === undefined || e.pid === frame.processId),
  );
  if (!main) throw new Error('The trace holds no main thread of the page.');
  return { pid: main.pid, tid: main.tid };
}

/** Complete events of the main thread with one of `names`, outermost only: { start, duration } in ms. */
function outermost(events, { pid, tid }, names) {
  const spans = events
    .filter((e) => e.ph === 'X' && e.pid === pid && e.tid === tid && names.has(e.name))
    .map((e) => ({ start: e.ts / 1000, duration: (e.dur ?? 0) / 1000 }))
    .sort((a, b) => a.start - b.start || b.duration - a.duration);
  let end = Number.NEGATIVE_INFINITY;
  return spans.filter((span) => {
    if (span.start < end) return false;
    end = span.start + span.duration;
    return true;
  });
}

/** The top-level tasks of the page's main thread (Chromium nests one task event in another). */
function mainThreadTasks(events, main) {
  return outermost(events, main, TOP_LEVEL_TASKS);
}

/** Rendering frames the main thread produced, and the time spent running the app's script. */
function mainThreadDetail(events, main) {
  const frames = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.name === 'Commit').length;
  const script = outermost(events, main, SCRIPT_EVENTS).reduce((sum, span) => sum + span.duration, 0);
  return { frames, script };
}

function report(tasks, { frames, script }) {
  if (tasks.length === 0) throw new Error('The trace holds no main-thread tasks.');
  const origin = tasks[0].start;
  const busy = new Array(SECONDS).fill(0);
  // A task that crosses a second's edge counts in both seconds.
  for (const { start, duration } of tasks) {
    let from = start - origin;
    const to = from + duration;
    while (from < to) {
      const second = Math.floor(from / 1000);
      const edge = Math.min(to, (second + 1) * 1000);
      if (second < SECONDS) busy[second] += edge - from;
      from = edge;
    }
  }
  const longest = tasks.reduce((a, b) => (b.duration > a.duration ? b : a));
  const total = busy.reduce((a, b) => a + b, 0);
  console.log('\nsecond  busy ms');
  busy.forEach((ms, second) => {
    console.log(`${String(second + 1).padStart(6)}  ${ms.toFixed(1).padStart(7)}`);
  });
  console.log(
    `\nmain thread busy: ${total.toFixed(1)} ms in ${SECONDS} s ` +
      `(mean ${(total / SECONDS).toFixed(1)} ms/s, most ${Math.max(...busy).toFixed(1)} ms in one second)`,
  );
  console.log(
    `longest task: ${longest.duration.toFixed(1)} ms at ${((longest.start - origin) / 1000).toFixed(1)} s; ` +
      `${tasks.length} tasks; trace in ${TRACE_FILE}`,
  );
  console.log(
    `of which script ${script.toFixed(1)} ms (${(script / SECONDS).toFixed(1)} ms/s); ` +
      `${frames} main-thread frames (${(frames / SECONDS).toFixed(1)} per second)`,
  );
}

async function waitForServer(url) {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The demo build did not start on ${url}.`);
}
