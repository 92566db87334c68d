// Main-thread busy time from a Chromium performance trace.

/** Tasks of the main thread that run outside any other task. */
const TOP_LEVEL_TASKS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);
export const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'];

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

/** Top-level tasks of the main thread, outermost only: { start, duration } in ms. */
function mainThreadTasks(events) {
  const { pid, tid } = mainThread(events);
  const spans = events
    .filter((e) => e.ph === 'X' && e.pid === pid && e.tid === tid && TOP_LEVEL_TASKS.has(e.name))
    .map((e) => ({ start: e.ts / 1000, duration: (e.dur ?? 0) / 1000 }))
    .sort((a, b) => a.start - b.start || b.duration - a.duration);
  let end = Number.NEGATIVE_INFINITY;
  return spans.filter((span) => {
    if (span.start < end) return false;
    end = span.start + span.duration;
    return true;
  });
}

/** Busy milliseconds per second (mean over `seconds`) and the longest task of a trace. */
export function busyTime(trace, seconds) {
  const tasks = mainThreadTasks(trace.traceEvents ?? trace);
  if (tasks.length === 0) throw new Error('The trace holds no main-thread tasks.');
  const total = tasks.reduce((sum, task) => sum + task.duration, 0);
  const longest = Math.max(...tasks.map((task) => task.duration));
  return { perSecond: total / seconds, longest };
}
