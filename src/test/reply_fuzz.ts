// Replies a careless or hostile server could send, for property tests of the reply readers.
import * as fc from 'fast-check';
import { ReplyFormatError } from '../models/json_read';

// Fixed in CI so that a failure there replays; FC_SEED picks one anywhere, else each run draws its own
// (fast-check prints the seed of a failure).
const seed = process.env.FC_SEED ?? (process.env.CI ? '20261227' : undefined);

const RUNS: fc.Parameters<[unknown]> = { numRuns: 100, ...(seed !== undefined && { seed: Number(seed) }) };

/** Checks `check` for many values of `values`; settles when all pass (return it from the test). */
export function holdsForAll<T>(
  values: fc.Arbitrary<T>,
  check: (value: T) => void | Promise<void>,
  runs?: number,
): Promise<void> {
  return fc.assert(
    fc.asyncProperty(values, async (value) => check(value)),
    {
      ...(RUNS as fc.Parameters<[T]>),
      ...(runs !== undefined && { numRuns: runs }),
    },
  );
}

const awkwardTexts = fc.constantFrom(
  '',
  '   ',
  '0',
  '-1',
  '-0.00',
  'NaN',
  'Infinity',
  '1e400',
  '1,250.00',
  '١٢٣',
  '2026-02-30',
  '2026-13-01T25:61:00',
  '275760-09-13',
  '+999999-01-01',
  'not a date',
  'Exception: ',
  '__proto__',
  '9'.repeat(400),
);

const awkwardNumbers = fc.oneof(
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(-1e308, 1e308, Number.MAX_SAFE_INTEGER + 2, -0, 8.64e15 + 1, -8.64e15 - 1),
);

/** Any one value in place of another: other JSON types, null, huge or negative numbers, long texts. */
export const anyJsonValue: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 2, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
  { weight: 1, arbitrary: fc.constant(null) },
  { weight: 3, arbitrary: awkwardTexts },
  { weight: 2, arbitrary: awkwardNumbers },
  { weight: 1, arbitrary: fc.string({ minLength: 1000, maxLength: 4000 }) },
  // Objects that `String()` and `${}` cannot turn into a text: they throw a TypeError.
  { weight: 1, arbitrary: fc.constantFrom({ toString: false }, { toString: null, valueOf: 1 }) },
);

/**
 * Replies shaped like `sample` (so the keys a reader looks for are there), where any part may be
 * missing, replaced by `anyJsonValue`, or, in a list, repeated or dropped.
 */
export function replyLike(sample: unknown): fc.Arbitrary<unknown> {
  let kept: fc.Arbitrary<unknown>;
  if (Array.isArray(sample)) {
    kept =
      sample.length === 0 ? fc.constant([]) : fc.array(fc.oneof(...sample.map(replyLike)), { maxLength: 6 });
  } else if (sample !== null && typeof sample === 'object') {
    const model = Object.fromEntries(Object.entries(sample).map(([key, value]) => [key, replyLike(value)]));
    kept = fc.record(model, { requiredKeys: [] });
  } else {
    kept = fc.constant(sample);
  }
  return fc.oneof({ weight: 3, arbitrary: kept }, { weight: 1, arbitrary: anyJsonValue });
}

/** What `read` gives, or undefined when it fails as documented, with a format error. */
export function unlessFormatError<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    if (error instanceof ReplyFormatError) return undefined;
    throw error;
  }
}

/** Many runs of a property that awaits replies take longer than one example, most of all on a busy machine. */
export const PROPERTY_TIMEOUT_MS = 30_000;
