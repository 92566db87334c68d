import '@testing-library/jest-dom/vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { installStandInApi } from '../../../../../mock-api/node';
import { UserStorage } from '../../../../controllers/user_storage';
import { nav } from '../../../../framework/navigator';
import { fakePlatform } from '../../../../platform/fake';
import { renderScreen } from '../../../../test/render_screen';
import { SecurityScreen } from './security_view';

const control = installStandInApi();

// The saved user map and the active user id name the same user, 1042. The push happens outside a
// React event handler, so act() flushes its updates, and the wait for the title lets a case start
// on a screen that is already drawn.
beforeEach(async () => {
  fakePlatform().appearance.setReducedMotion(true);
  await UserStorage.saveUserMap({ id: 1042 }, control.signInToken('demo@halvex.test'));
  await UserStorage.setActiveUserId('1042');
  renderScreen(<p>Profile</p>);
  act(() => void nav.push(() => <SecurityScreen />));
  await screen.findByText('Change Password');
});

const button = () => screen.getByRole('button', { name: 'Update Password' });
const notice = () => within(screen.getByRole('status'));
const alert = () => within(screen.getByRole('alert'));

/**
 * An empty string leaves that input untouched. The returned user lets a case go on typing and
 * clicking in the same session.
 */
async function fill(current: string, password: string, confirmation: string) {
  const user = userEvent.setup();
  if (current) await user.type(screen.getByLabelText('Current password'), current);
  if (password) await user.type(screen.getByLabelText('New password'), password);
  if (confirmation) await user.type(screen.getByLabelText('Confirm new password'), confirmation);
  return user;
}

describe('SecurityScreen', () => {
  it('keeps the button inactive until every rule holds, then changes the password and closes', async () => {
    expect(button()).toBeDisabled();
    expect(screen.queryByText(/Passwords (do not )?match/)).toBeNull();
    // The space at the end of the confirmation is deliberate: the comparison does not trim, so one
    // extra character keeps the button inactive until the Backspace below removes it.
    const user = await fill('Halvex#2026', 'Fresh#2027', 'Fresh#2027 ');
    expect(screen.getByText('Passwords do not match')).toBeVisible();
    expect(button()).toBeDisabled();

    await user.type(screen.getByLabelText('Confirm new password'), '{Backspace}');
    expect(screen.getByText('Passwords match')).toBeVisible();
    await user.click(button());
    expect(await notice().findByText('Password updated')).toBeVisible();
    expect(notice().getByText('Your password has been changed.')).toBeVisible();
    expect(screen.getByText('Profile')).toBeVisible();
    expect(control.requests('updatePassword')).toHaveLength(1);
  });

  it('tells a new password equal to the current one, however green the checklist', async () => {
    await fill('Halvex#2026', 'Halvex#2026', 'Halvex#2026');
    expect(screen.getByText('New password must be different from your current one.')).toBeVisible();
    expect(document.querySelectorAll('li[data-met="false"]')).toHaveLength(0);
    expect(button()).toBeDisabled();
  });

  it('shows the cleaned failure and keeps the texts for another try', async () => {
    // These texts pass the rules checked on the screen, so the button is active and it is the API
    // that refuses the current password.
    const user = await fill('Wrong#2026', 'Fresh#2027', 'Fresh#2027');
    await user.click(button());
    expect(await alert().findByText('Unable to update password')).toBeVisible();
    // Two spaces: the client's prefix, then the inner text with its "Exception:" removed.
    expect(
      alert().getByText('Error updating password:  The current password is incorrect.', {
        // The default normalizer collapses runs of whitespace, which would hide the double space;
        // returning the text unchanged keeps it comparable.
        normalizer: (text) => text,
      }),
    ).toBeVisible();
    expect(screen.getByLabelText('Current password')).toHaveValue('Wrong#2026');
    // An active button shows both that the busy flag was cleared after the failure and that the
    // form is still complete.
    expect(button()).toBeEnabled();
  });

  it('shows each input only after its own show button', async () => {
    const user = await fill('Halvex#2026', '', '');
    const current = screen.getByLabelText('Current password');
    expect(current).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Show current password' }));
    expect(current).toHaveAttribute('type', 'text');
    expect(screen.getByLabelText('New password')).toHaveAttribute('type', 'password');
  });
});
