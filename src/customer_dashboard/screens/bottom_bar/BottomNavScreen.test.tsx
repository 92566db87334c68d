import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import type { FakeAppearance } from '../../../platform/appearance/fake_appearance';
import { renderScreen } from '../../../test/render_screen';
import { BottomNavScreen } from './BottomNavScreen';

// The shell's own contract; each page is a heading that says which one it is, its chunk at hand.
// A test can hold a page's chunk back.
const heldChunks = vi.hoisted(() => new Map<string, Promise<void>>());
vi.mock('./shell_pages', () => ({
  SHELL_PAGES: ['Renew', 'History', 'Home', 'Usage', 'Profile'].map((title) =>
    Object.assign(() => <h1>{title}</h1>, {
      prefetch: () => heldChunks.get(title) ?? Promise.resolve(),
      isReady: () => !heldChunks.has(title),
    }),
  ),
}));

const heading = (name: string) => screen.queryByRole('heading', { name, level: 1 });
const tab = (name: string) =>
  within(screen.getByRole('navigation', { name: 'Main' })).getByRole('button', { name });

describe('BottomNavScreen', () => {
  it.each([
    [0, 'Home'],
    [1, 'History'],
    [2, 'Home'],
  ])('opens with initial index %d on %s', (initialIndex, title) => {
    renderScreen(<BottomNavScreen initialIndex={initialIndex} />);
    expect(heading(title)).not.toBeNull();
    expect(tab(title).getAttribute('aria-current')).toBe('page');
    expect(screen.getAllByRole('heading', { level: 1 })).toHaveLength(1);
  });

  it('keeps the page left during the switch, then builds a fresh one on return', async () => {
    renderScreen(<BottomNavScreen initialIndex={2} />);
    const firstHome = heading('Home');

    await userEvent.click(tab('Usage'));
    expect(heading('Usage')).not.toBeNull();
    expect(heading('Home')).toBe(firstHome);
    expect(firstHome?.closest('[inert]')).not.toBeNull();
    await waitFor(() => expect(heading('Home')).toBeNull());

    await userEvent.click(tab('Home'));
    await waitFor(() => expect(heading('Usage')).toBeNull());
    expect(heading('Home')).not.toBeNull();
    expect(heading('Home')).not.toBe(firstHome);
  });

  it('highlights a tapped tab at once and keeps the page shown until the new page has its chunk', async () => {
    let release = () => {};
    heldChunks.set('Usage', new Promise<void>((resolve) => (release = resolve)));
    renderScreen(<BottomNavScreen initialIndex={2} />);
    await userEvent.click(tab('Usage'));
    expect(tab('Usage').getAttribute('aria-current')).toBe('page');
    expect(heading('Home')).not.toBeNull();
    expect(heading('Usage')).toBeNull();
    await act(async () => release());
    expect(heading('Usage')).not.toBeNull();
    heldChunks.clear();
  });

  it('ignores a tap on the current tab', async () => {
    renderScreen(<BottomNavScreen initialIndex={2} />);
    const home = heading('Home');
    await userEvent.click(tab('Home'));
    expect(heading('Home')).toBe(home);
    expect(screen.getAllByRole('heading', { level: 1 })).toHaveLength(1);
  });

  it('drops the page left at once when reduced motion is asked for', async () => {
    (platform().appearance as FakeAppearance).setReducedMotion(true);
    renderScreen(<BottomNavScreen initialIndex={2} />);
    await userEvent.click(tab('Profile'));
    // Well before the 300 ms that a switch with motion takes.
    await waitFor(() => expect(heading('Home')).toBeNull(), { timeout: 100 });
    expect(heading('Profile')).not.toBeNull();
  });
});
