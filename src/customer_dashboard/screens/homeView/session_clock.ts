// The connection-session clock: hours, minutes and seconds since the session began.

const pad = (n: number) => String(n).padStart(2, '0');

/** "27:05:09": the hours run on past 24; a start ahead of the device clock reads as no time yet. */
export function sessionClockText(start: Date, now: number): string {
  const seconds = Math.max(0, Math.trunc((now - start.getTime()) / 1000));
  return `${pad(Math.trunc(seconds / 3600))}:${pad(Math.trunc(seconds / 60) % 60)}:${pad(seconds % 60)}`;
}
