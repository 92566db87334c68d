/** A request that did not finish within its time limit. */
export class RequestTimeoutError extends Error {
  override readonly name = 'TimeoutError';

  constructor(readonly seconds: number) {
    super(`The request timed out after ${seconds} seconds.`);
  }
}

/**
 * Runs `work` for at most `seconds`. When the limit passes first the call fails with a
 * `RequestTimeoutError` and `work`'s signal is aborted, so a transport that honours it stops too; one
 * that cannot be cancelled is simply left behind.
 */
export async function withTimeLimit<T>(
  seconds: number,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new RequestTimeoutError(seconds);
      reject(error);
      controller.abort(error);
    }, seconds * 1000);
  });
  try {
    return await Promise.race([work(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}
