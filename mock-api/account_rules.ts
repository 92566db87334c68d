// The subscriber's home data, connection and traffic.
import { homeResult } from './accounts';
import { type AccountRule, failure, ok } from './replies';
import type { Account } from './state';
import { liveRates, monthUsage, totals, weekUsage } from './usage';

export const getHomeData: AccountRule = (_backend, _request, account) => ok({ result: homeResult(account) });

/**
 * A missing parameter is undefined and never equals a string, so it is refused. String() lets a
 * username stored as a number match its text form.
 */
function ownConnection(account: Account, username: string | undefined): boolean {
  return username === String(account.profile.username ?? '');
}

/**
 * Someone else's username and one that does not exist get the same reply.
 */
const NO_CONNECTION = failure(404, 'No connection was found for this username.');

export const getConnectionInfo: AccountRule = (_backend, request, account) => {
  if (!ownConnection(account, request.params.username)) return NO_CONNECTION;
  // The stored connection is spread last, so a username in it would replace the requested one.
  return ok({ result: { connection: { username: request.params.username ?? '', ...account.connection } } });
};

export const getRealTimeDataUsage: AccountRule = (backend, request, account) => {
  if (!ownConnection(account, request.params.username)) return NO_CONNECTION;
  // Read once, so that the rates and the reported time belong to the same moment.
  const now = backend.now();
  const rates = liveRates(account, now);
  return ok({
    result: {
      username: request.params.username ?? '',
      usage: { time: now, download_speed: rates.download, upload_speed: rates.upload },
    },
  });
};

export const getWeeklyDataUsage: AccountRule = (backend, _request, account) => {
  const days = weekUsage(account, backend.now());
  // Adds up both directions separately: days of 5 down, 1 up and 7 down, 2 up give 12 and 3. No
  // days give zeros, and has_usage is then false.
  const week = days.reduce(
    (sum, d) => ({ download: sum.download + d.download, upload: sum.upload + d.upload }),
    {
      download: 0,
      upload: 0,
    },
  );
  return ok({
    result: {
      has_usage: week.download + week.upload > 0,
      days: days.map((d) => ({ date: d.date, label: d.label, ...totals(d.download, d.upload) })),
      week: totals(week.download, week.upload),
    },
  });
};

export const getUsageSummary: AccountRule = (backend, _request, account) => {
  const now = backend.now();
  // The last day of the week's list counts as today; an empty list gives zeros.
  const today = weekUsage(account, now).at(-1) ?? { download: 0, upload: 0 };
  const month = monthUsage(account, now);
  return ok({
    result: { today: totals(today.download, today.upload), month: totals(month.download, month.upload) },
  });
};
