/*
 * Checks that deferred content is missing in the first commit and after one animation frame, and
 * appears after that.
 */
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { AfterFirstFrame } from './after_first_frame';

/** Notes, in the first commit, what the deferred content holds then. */
function FirstCommitProbe({ seen }: { seen: (string | null)[] }) {
  // A layout effect runs within the commit, before the browser paints, so it sees the DOM the
  // first frame will show.
  useLayoutEffect(() => {
    seen.push(document.querySelector('[data-testid="later"]')?.textContent ?? null);
  }, [seen]);
  return <p>shown at once</p>;
}

describe('AfterFirstFrame', () => {
  it('leaves its content out of the first frame and builds it once that is painted', async () => {
    const seen: (string | null)[] = [];
    render(
      <>
        <FirstCommitProbe seen={seen} />
        <AfterFirstFrame>
          <p data-testid="later">below the fold</p>
        </AfterFirstFrame>
      </>,
    );
    expect(seen).toEqual([null]);
    expect(screen.queryByTestId('later')).toBeNull();
    // `afterNextPaint` takes two animation frames. After this one it has only asked for the
    // second, so the content must still be missing.
    await act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
    expect(screen.queryByTestId('later')).toBeNull();
    expect((await screen.findByTestId('later')).textContent).toBe('below the fold');
  });
});
