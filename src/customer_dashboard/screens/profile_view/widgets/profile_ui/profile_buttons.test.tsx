import '@testing-library/jest-dom/vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { cssToArgb } from '../../../../../common/colors/argb';
import { renderScreen } from '../../../../../test/render_screen';
import { ProfileOutlineButton, ProfilePrimaryButton } from './profile_buttons';

const fillOf = (el: HTMLElement) => cssToArgb(el.style.backgroundColor);

describe('ProfilePrimaryButton', () => {
  it('runs its action on a tap, on the brand fill with white content', async () => {
    const onPressed = vi.fn();
    renderScreen(<ProfilePrimaryButton label="Save" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Save' });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(fillOf(button)).toBe(0xffc91c36);
    expect(cssToArgb(button.style.color)).toBe(0xffffffff);
  });

  it('fills red when destructive', () => {
    renderScreen(<ProfilePrimaryButton label="Sign out" onPressed={() => {}} destructive />);
    expect(fillOf(screen.getByRole('button', { name: 'Sign out' }))).toBe(0xffef4444);
  });

  it('ignores taps while loading: the spinner in white on the disabled fill', async () => {
    const onPressed = vi.fn();
    renderScreen(<ProfilePrimaryButton label="Save" onPressed={onPressed} loading />);
    const button = screen.getByRole('button', { name: 'Save' });
    await userEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(fillOf(button)).toBe(0xffe0e0e0);
    expect(button.querySelector('circle')).toHaveAttribute('stroke', '#ffffff');
    expect(screen.queryByText('Save')).not.toBeInTheDocument();
  });

  it('is disabled without an action: grey label on the line fill', () => {
    renderScreen(<ProfilePrimaryButton label="Save" />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    expect(fillOf(button)).toBe(0xffe0e0e0);
    expect(cssToArgb(screen.getByText('Save').style.color)).toBe(0xff757575);
  });
});

describe('ProfileOutlineButton', () => {
  it('runs its action, and is disabled without one', async () => {
    const onPressed = vi.fn();
    const { rerender } = renderScreen(<ProfileOutlineButton label="Cancel" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    rerender(<ProfileOutlineButton label="Cancel" />);
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
  });
});
