/*
 * Opens sheets over an empty screen and checks how each can close and what its promise resolves
 * with. Closing goes through the content's own `close`, a tap on the dim, or the closing of a
 * sheet below. Sheets draw asynchronously, so the cases wait for the content before they press
 * anything.
 */
import '@testing-library/jest-dom/vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../test/render_screen';
import type { ScreenLife } from './screen_life';
import { type SheetOptions, showSheet, useHoldSheetOpen } from './sheets';
import { useScreenLife } from './use_screen_life';

/**
 * Opens the sheet inside `act` so the state change is flushed, and hands back the promise
 * unawaited, since it settles only once the sheet closes.
 */
function openSheet<T>(render: (close: (value?: T) => void) => ReactNode, options?: SheetOptions) {
  let result: Promise<T | undefined> | undefined;
  act(() => {
    result = showSheet<T>(render, options);
  });
  // The assignment happens in a callback, which the type checker does not follow; this check also
  // narrows `result` to a promise.
  if (!result) throw new Error('showSheet did not open');
  return result;
}

/**
 * Passes its life out during render, so a test can still look at it after the sheet has gone.
 */
function DoneButton({ close, onHandle }: { close: () => void; onHandle: (handle: ScreenLife) => void }) {
  onHandle(useScreenLife());
  return (
    <button type="button" onClick={close}>
      Done
    </button>
  );
}

/** Holds its sheet open until its button is pressed. */
function Sending() {
  const [hold, setHold] = useState(true);
  useHoldSheetOpen(hold);
  return (
    <button type="button" onClick={() => setHold(false)}>
      Let go
    </button>
  );
}

/**
 * Finds the first dim in the document, which is enough while a single sheet is open.
 */
const dim = () => {
  const element = document.querySelector('[data-sheet-dim]');
  if (!element) throw new Error('no dim is shown');
  return element;
};

describe('showSheet', () => {
  it('resolves with the value the sheet is closed with', async () => {
    renderScreen(null);
    const result = openSheet<string>((close) => (
      <button type="button" onClick={() => close('picked')}>
        Pick
      </button>
    ));
    await userEvent.click(await screen.findByRole('button', { name: 'Pick' }));
    await expect(result).resolves.toBe('picked');
    // The promise resolves as soon as the entry leaves the stack, while the drawer may still be
    // closing, so the removal is waited for.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Pick' })).not.toBeInTheDocument());
  });

  it('closes without a value on a tap on the dim', async () => {
    renderScreen(null);
    const result = openSheet(() => <p>Invoice</p>);
    await screen.findByText('Invoice');
    await userEvent.click(dim());
    await expect(result).resolves.toBeUndefined();
  });

  it('stays open on a tap on the dim when it is not dismissible', async () => {
    renderScreen(null);
    // A promise cannot be asked whether it is pending, so a flag records whether it has settled.
    let settled = false;
    void openSheet(() => <p>Password</p>, { dismissible: false }).then(() => {
      settled = true;
    });
    await screen.findByText('Password');
    await userEvent.click(dim());
    expect(screen.getByText('Password')).toBeInTheDocument();
    expect(settled).toBe(false);
  });

  it('stays open on a tap on the dim while its content holds it, and closes once it lets go', async () => {
    renderScreen(null);
    const result = openSheet(() => <Sending />);
    const button = await screen.findByRole('button', { name: 'Let go' });
    // A held sheet also ignores drags.
    expect(button.closest('[data-base-ui-swipe-ignore]')).not.toBeNull();
    await userEvent.click(dim());
    expect(button).toBeInTheDocument();

    // Letting go takes the layer out of the held set, which makes the sheet dismissible again: the
    // swipe marker goes and the next tap closes it.
    await userEvent.click(button);
    expect(button.closest('[data-base-ui-swipe-ignore]')).toBeNull();
    await userEvent.click(dim());
    await expect(result).resolves.toBeUndefined();
  });

  it('gives the content a handle that ends when the sheet closes', async () => {
    let handle: ScreenLife | undefined;
    renderScreen(null);
    void openSheet((close) => (
      <DoneButton
        close={close}
        onHandle={(h) => {
          handle = h;
        }}
      />
    ));
    await userEvent.click(await screen.findByRole('button', { name: 'Done' }));
    expect(handle?.isShown()).toBe(false);
    expect(handle?.signal.aborted).toBe(true);
  });

  it('closes the sheets above one that closes, and only the top one on a tap on the dim', async () => {
    renderScreen(null);
    let closeLower: (() => void) | undefined;
    // Keeps the lower sheet's `close` so it can be called later, while another sheet covers it.
    const lower = openSheet((close) => {
      closeLower = () => close();
      return <p>Lower</p>;
    });
    const upper = openSheet(() => <p>Upper</p>);
    await screen.findByText('Upper');
    const dims = document.querySelectorAll('[data-sheet-dim]');
    // The last dim belongs to the upper sheet. A tap counts only for the top entry, so the lower
    // one stays.
    await userEvent.click(dims[dims.length - 1] as Element);
    await expect(upper).resolves.toBeUndefined();
    expect(screen.getByText('Lower')).toBeInTheDocument();

    const top = openSheet(() => <p>Top</p>);
    // Lower is at index 0 and Top at index 1, so closing Lower removes both; Top settles first,
    // without a value.
    act(() => closeLower?.());
    await expect(top).resolves.toBeUndefined();
    await expect(lower).resolves.toBeUndefined();
  });
});
