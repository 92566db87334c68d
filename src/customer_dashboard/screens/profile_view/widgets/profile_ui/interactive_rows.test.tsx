/*
 * Drives the switch row and the expandable row through their accessible roles, names and states.
 * The switch cases check that a tap reports the opposite of the value passed in, and that a
 * disabled row reports nothing. The expand cases check that the row holds its own open state after
 * mounting and that its body is in the document only while open. Each case renders afresh after
 * the shared hook has turned reduced motion on.
 */
import '@testing-library/jest-dom/vitest';
import Fingerprint from '@material-symbols/svg-400/rounded/fingerprint.svg?react';
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../../../../../platform/fake';
import { renderScreen } from '../../../../../test/render_screen';
import { ExpandRow } from './expand_row';
import { ProfileToggleRow } from './profile_toggle_row';

// Runs before a case renders, so the rows meet the setting from their first render on.
beforeEach(() => fakePlatform().appearance.setReducedMotion(true));

describe('ProfileToggleRow', () => {
  // The value stays false whatever is reported, so true is the only right answer to a tap.
  const row = (enabled: boolean, onChanged: (value: boolean) => void) => (
    <ProfileToggleRow
      icon={Fingerprint}
      title="Fingerprint sign-in"
      subtitle="Use your fingerprint to sign in"
      value={false}
      onChanged={onChanged}
      enabled={enabled}
    />
  );

  it('reports the new value when enabled', async () => {
    const onChanged = vi.fn();
    renderScreen(row(true, onChanged));
    const toggle = screen.getByRole('switch', { name: 'Fingerprint sign-in' });
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(toggle);
    // Exactly once matters here: a tap handled by both the row and the switch inside it would
    // report twice.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('cannot be moved when disabled', async () => {
    const onChanged = vi.fn();
    renderScreen(row(false, onChanged));
    const toggle = screen.getByRole('switch', { name: 'Fingerprint sign-in' });
    await userEvent.click(toggle);
    // The title is tapped too, since its text could pass the tap on to the switch by a second
    // path.
    await userEvent.click(screen.getByText('Fingerprint sign-in'));
    expect(onChanged).not.toHaveBeenCalled();
    expect(toggle).toHaveAttribute('aria-disabled', 'true');
    expect(toggle).toHaveAttribute('aria-checked', 'false');
  });
});

describe('ExpandRow', () => {
  // Looked up anew on each call, so every check reads the header as it is at that moment.
  const header = () => screen.getByRole('button', { name: 'How do I pay my bill?' });

  it('starts open when asked, closes on a tap and opens again', async () => {
    renderScreen(
      <ExpandRow title="How do I pay my bill?" body={<p>From the billing tab.</p>} initiallyOpen />,
    );
    expect(header()).toHaveAttribute('aria-expanded', 'true');
    expect(header()).toHaveAttribute('data-panel-open'); // the chevron's half turn
    expect(screen.getByText('From the billing tab.')).toBeVisible();

    await userEvent.click(header());
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    // The closed body leaves the document rather than being hidden, and may do so after the click
    // has resolved, hence the wait; aria-expanded has already turned false by then.
    await waitFor(() => expect(screen.queryByText('From the billing tab.')).not.toBeInTheDocument());

    await userEvent.click(header());
    expect(screen.getByText('From the billing tab.')).toBeVisible();
  });

  it('keeps its own open state when rebuilt with another initial value', async () => {
    const { rerender } = renderScreen(
      <ExpandRow title="How do I pay my bill?" body={<p>From the billing tab.</p>} />,
    );
    expect(screen.queryByText('From the billing tab.')).not.toBeInTheDocument();
    // The same component in the same place keeps its React state, so the initial value counts at
    // mounting only and a later change must not open the row.
    rerender(<ExpandRow title="How do I pay my bill?" body={<p>From the billing tab.</p>} initiallyOpen />);
    expect(header()).toHaveAttribute('aria-expanded', 'false');
  });

  it('indents the body past the icon tile only when there is one', () => {
    const body = <p>Text</p>;
    renderScreen(<ExpandRow title="Q" body={body} icon={Fingerprint} initiallyOpen />);
    expect(screen.getByText('Text').parentElement).toHaveStyle({ paddingLeft: '56px' });
    // Unmounts the first row; otherwise the next lookup of "Text" would find two elements and
    // throw.
    cleanup();
    renderScreen(<ExpandRow title="Q" body={body} initiallyOpen />);
    expect(screen.getByText('Text').parentElement).toHaveStyle({ paddingLeft: '14px' });
  });
});
