/*
 * Checks when the two buttons run their action and when they are disabled. Both need an action to
 * be enabled, and the primary one also has a loading state that blocks taps although an action is
 * present.
 */
import '@testing-library/jest-dom/vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../../../test/render_screen';
import { ProfileOutlineButton, ProfilePrimaryButton } from './profile_buttons';

describe('ProfilePrimaryButton', () => {
  it('runs its action on a tap', async () => {
    const onPressed = vi.fn();
    renderScreen(<ProfilePrimaryButton label="Save" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Save' });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while loading, with a spinner in place of the label', async () => {
    const onPressed = vi.fn();
    renderScreen(<ProfilePrimaryButton label="Save" onPressed={onPressed} loading />);
    // The button is still found by name while the spinner replaces the label, because its
    // aria-label takes over the text.
    const button = screen.getByRole('button', { name: 'Save' });
    await userEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    // The spinner is recognised by its SVG circle, as it shows no text to look for.
    expect(button.querySelector('circle')).not.toBeNull();
    // A text query reads rendered text and not aria-label, so this proves that the visible label
    // is gone.
    expect(screen.queryByText('Save')).not.toBeInTheDocument();
  });

  it('is disabled without an action', () => {
    renderScreen(<ProfilePrimaryButton label="Save" />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
  });
});

describe('ProfileOutlineButton', () => {
  it('runs its action, and is disabled without one', async () => {
    const onPressed = vi.fn();
    const { rerender } = renderScreen(<ProfileOutlineButton label="Cancel" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The same button rendered again without its action must become disabled, so the state follows
    // the current props.
    rerender(<ProfileOutlineButton label="Cancel" />);
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
  });
});
