/*
 * Guards both sending steps of the password reset against a double tap. Each table row supplies a
 * page, a way to fill it in, the name of its submit button and the endpoint that button calls. The
 * shared body makes that endpoint answer slowly with a refusal, presses twice, and counts the
 * requests once the page has settled.
 */
import '@testing-library/jest-dom/vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { expect, it } from 'vitest';
import type { EndpointName } from '../../../mock-api/endpoints';
import { installStandInApi } from '../../../mock-api/node';
import { renderScreen } from '../../test/render_screen';
import { ForgotVerification } from './forgot_verification';
import { UpdatePasswordPage } from './update_password_page';

const control = installStandInApi();

type Fill = (user: ReturnType<typeof userEvent.setup>) => Promise<void>;

it.each<[string, ReactNode, Fill, string, EndpointName]>([
  [
    'the code check',
    <ForgotVerification
      key="code"
      args={{
        purpose: 'forgot_password',
        mobile: '3001234567',
        countryCode: '+92',
        display: '+92 3001234567',
      }}
    />,
    async (user) => {
      await user.click(screen.getByLabelText('Code digit 1'));
      await user.paste('123456');
    },
    'Continue',
    'verifyOtp',
  ],
  [
    'the new password',
    <UpdatePasswordPage key="password" args={{ resetToken: 'token-1' }} />,
    async (user) => {
      await user.type(screen.getByLabelText('New Password'), 'Fresh#27');
      await user.type(screen.getByLabelText('Confirm Password'), 'Fresh#27');
    },
    'Update Password',
    'resetForgotPassword',
  ],
])(
  '%s sends once for a double tap that lands before the button turns busy',
  async (_, page, fill, name, endpoint) => {
    // The delay keeps the first request pending during the second tap. A refusal also leaves the
    // page in place, so its message can be awaited and the button checked again.
    control.override(endpoint, { delayMs: 50, body: { success: false, message: 'Not this time.' } });
    const user = userEvent.setup();
    renderScreen(page);
    await fill(user);
    const submit = screen.getByRole('button', { name });
    // React applies state updates when act ends, so the button is not yet disabled at the second
    // click. Only a check made at the moment of the tap can stop it; clicks in separate act calls
    // would meet a disabled button instead.
    act(() => {
      submit.click();
      submit.click();
    });
    expect(await screen.findByText('Not this time.')).toBeVisible();
    await waitFor(() => expect(submit).toBeEnabled());
    expect(control.requests(endpoint)).toHaveLength(1);
  },
);
