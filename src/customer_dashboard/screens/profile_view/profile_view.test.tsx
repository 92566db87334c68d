import '@testing-library/jest-dom/vitest';
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installStandInApi } from '../../../../mock-api/node';
import { BiometricController } from '../../../controllers/biometric_controller';
import { ProfileController } from '../../../controllers/ProfileController';
import { UserStorage } from '../../../controllers/user_storage';
import { register, resetRegistry } from '../../../framework/registry';
import { resetFramework } from '../../../framework/testing';
import { fakePlatform } from '../../../platform/fake';
import { renderScreen } from '../../../test/render_screen';
import { ProfileScreen } from './profile_view';

const control = installStandInApi();

async function open() {
  // Both controllers must be registered before rendering, because the screen and its biometric
  // pill look them up in the registry as they render.
  register(new ProfileController());
  const biometrics = register(new BiometricController());
  renderScreen(<ProfileScreen />);
  await screen.findByText('Fiber 50 Mbps');
  return biometrics;
}

beforeEach(async () => {
  const device = fakePlatform();
  device.appearance.setReducedMotion(true);
  device.packageInfo.info = { version: '1.4.0', buildNumber: '27' };
  // The blank `state` and the absent second address line are there to be skipped when the address
  // is joined.
  await UserStorage.saveUserMap(
    {
      id: 1042,
      name: 'Ayesha Khan',
      mobile: '3001234567',
      email: 'demo@halvex.test',
      username: 'ayesha.khan',
      customer_id_prefix: 'HVX-',
      address: 'House 14, Street 7',
      city: 'Lahore',
      state: '',
      zip: '54792',
    },
    control.signInToken('demo@halvex.test'),
  );
  await UserStorage.setActiveUserId('1042');
});

// The screen is unmounted first, then the framework and registry it used are reset; `open`
// registers new controllers for the next test.
afterEach(() => {
  cleanup();
  resetFramework();
  resetRegistry();
});

describe('ProfileScreen', () => {
  it('shows the account, its connection and contact details, and the version', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'Account', level: 1 })).toBeInTheDocument();
    const identity = within(screen.getByRole('region', { name: 'Identity' }));
    expect(identity.getByText('Ayesha Khan')).toBeInTheDocument();
    expect(identity.getByText('ID · HVX-1042')).toBeInTheDocument();
    // The number of days depends on the day the test runs, so only its form is checked.
    expect(identity.getByText(/^Active · \d+ days left$/)).toBeInTheDocument();
    expect(screen.getByText('203.0.113.42')).toBeInTheDocument();
    expect(screen.getByText('DHA Phase 6, Lahore')).toBeInTheDocument();
    expect(screen.getByText('House 14, Street 7, Lahore, 54792')).toBeInTheDocument();
    // The version has its own load and the footer is built after the first frame, hence the
    // waiting query.
    expect(await screen.findByText('Halvex · v1.4.0 (27)')).toBeInTheDocument();
  });

  it('copies a value and confirms it at the bottom', async () => {
    await open();
    // The name is the label, the value and the hidden ", copy" text run together; only the value
    // reaches the clipboard.
    await userEvent.click(screen.getByRole('button', { name: 'Static IP 203.0.113.42, copy' }));
    expect(fakePlatform().clipboard.copied).toEqual(['203.0.113.42']);
    const notice = await screen.findByText('Static IP copied to clipboard');
    expect(notice.closest('[data-placement]')).toHaveAttribute('data-placement', 'bottom');
    // Plan is not copyable, so its row is a plain element and no button.
    expect(screen.queryByRole('button', { name: /^Plan/ })).toBeNull();
  });

  it('hides rows the home data does not fill and follows the biometric switch', async () => {
    // Without an addon there is no static IP. The area is a bare string here instead of an object,
    // and no Service Area row is expected from it.
    control.setHomeData('demo@halvex.test', { addon: null, connection_info: { area: 'DHA' } });
    const biometrics = await open();
    expect(screen.queryByText('Static IP')).toBeNull();
    expect(screen.queryByText('Service Area')).toBeNull();
    // Below the fold: built once the first frame is painted.
    const row = await screen.findByRole('button', { name: /Biometric Login/ });
    expect(within(row).getByText('Off')).toBeInTheDocument();
    act(() => biometrics.enableFingerprint(true));
    // A row just shown subscribes to the switch in an effect, which a busy machine can run after
    // this change; it then catches up.
    await waitFor(() => expect(within(row).getByText('On')).toBeInTheDocument());
  });
});
