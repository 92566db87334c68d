import '@testing-library/jest-dom/vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { installStandInApi } from '../../../mock-api/node';
import { UserStorage } from '../../controllers/user_storage';
import { back } from '../../framework/back';
import { fakePlatform } from '../../platform/fake';
import { renderScreen } from '../../test/render_screen';
import { ChangePasswordSheet } from './change_password_sheet';

/**
 * Answers the API calls made here; the tests also use it to issue a token, override one endpoint's
 * reply and read the recorded requests.
 */
const control = installStandInApi();

beforeEach(async () => {
  fakePlatform().appearance.setReducedMotion(true);
  // The token is saved with user 1043 and that id is then made active, so both steps must name the
  // same user for the sheet's request to have a session.
  await UserStorage.saveUserMap({ id: 1043 }, control.signInToken('new@halvex.test'));
  await UserStorage.setActiveUserId('1043');
  renderScreen(<p>Shell</p>);
});

async function open() {
  // The resolved false only gives the variable a value until act's callback puts the sheet's own
  // promise in its place.
  let result: Promise<boolean> = Promise.resolve(false);
  act(() => {
    result = ChangePasswordSheet.show();
  });
  await screen.findByText('Secure Your Account');
  // Wrapped, or the async function would wait for the sheet to close.
  return { result };
}

const field = (name: string) => screen.getByLabelText(name);
/**
 * Reads the data-met attribute, so the check does not depend on icons or colours.
 */
const unmet = () => [...document.querySelectorAll('li[data-met="false"]')].map((row) => row.textContent);

describe('ChangePasswordSheet', () => {
  it('marks the rules and the match as the customer types, and yields true once set', async () => {
    const user = userEvent.setup();
    const { result } = await open();
    expect(unmet()).toHaveLength(5);
    expect(screen.queryByText('Passwords match')).toBeNull();
    expect(screen.queryByText('Passwords do not match')).toBeNull();

    // Eight characters with upper and lower case, a digit and a symbol leave no rule unmet.
    await user.type(field('New Password'), 'Fresh#27');
    expect(unmet()).toEqual([]);
    // The trailing space alone makes the entries differ, which shows that they are compared
    // untrimmed.
    await user.type(field('Confirm Password'), 'Fresh#27 ');
    expect(screen.getByText('Passwords do not match')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Update Password' }));
    // The same words already stand under the confirmation field, so the search is narrowed to the
    // notice.
    expect(await within(screen.getByRole('alert')).findByText('Passwords do not match')).toBeVisible();
    expect(control.requests()).toEqual([]);

    await user.type(field('Confirm Password'), '{Backspace}');
    expect(screen.getByText('Passwords match')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Update Password' }));
    expect(await result).toBe(true);
    expect(await screen.findByText('Password updated successfully')).toBeVisible();
  });

  it('shows the empty fields under them and sends nothing', async () => {
    const user = userEvent.setup();
    await open();
    await user.click(screen.getByRole('button', { name: 'Update Password' }));
    expect(screen.getByText('Enter new password', { selector: 'p' })).toBeVisible();
    expect(screen.getByText('Confirm your password', { selector: 'p' })).toBeVisible();
    expect(field('New Password')).toHaveAttribute('aria-invalid', 'true');
    expect(control.requests()).toEqual([]);
  });

  it('keeps the entries and stays open when the change fails', async () => {
    const user = userEvent.setup();
    control.override('updateInitialPassword', { status: 422, body: { errors: ['Too common.'] } });
    await open();
    await user.type(field('New Password'), 'Fresh#2027');
    await user.type(field('Confirm Password'), 'Fresh#2027');
    await user.click(screen.getByRole('button', { name: 'Update Password' }));
    // The server's "Too common." arrives inside the client's own prefixes, so a change to either
    // wording shows up here.
    expect(await screen.findByText('Error updating initial password: Exception: Too common.')).toBeVisible();
    expect(field('New Password')).toHaveValue('Fresh#2027');
    // The busy state is cleared after the notice is shown, so the button may need a moment to be
    // enabled again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Update Password' })).toBeEnabled());
  });

  it('refuses to skip while the change runs; a skip yields false', async () => {
    const user = userEvent.setup();
    // Long enough that the skip, a moment after the tap, meets the change still running on a busy machine.
    control.override('updateInitialPassword', { status: 500, body: {}, delayMs: 1500 });
    const { result } = await open();
    await user.type(field('New Password'), 'Fresh#2027');
    await user.type(field('Confirm Password'), 'Fresh#2027');
    await user.click(screen.getByRole('button', { name: 'Update Password' }));
    // This tap falls within the 1500 ms delay and is ignored; the same tap after the failure
    // closes the sheet.
    await user.click(screen.getByRole('button', { name: 'Skip for now' }));
    expect(screen.getByText('Secure Your Account')).toBeVisible();
    await screen.findByText('Unable to update password');
    await user.click(screen.getByRole('button', { name: 'Skip for now' }));
    expect(await result).toBe(false);
  });

  it('closes with false by the back operation, not by a tap on the dim', async () => {
    const user = userEvent.setup();
    const { result } = await open();
    const dim = document.querySelector<HTMLElement>('[data-sheet-dim]');
    if (dim) await user.click(dim);
    expect(screen.getByText('Secure Your Account')).toBeVisible();
    await act(() => back());
    // Going back counts as declining the offer, so the caller gets the same false as from a skip.
    expect(await result).toBe(false);
  });
});
