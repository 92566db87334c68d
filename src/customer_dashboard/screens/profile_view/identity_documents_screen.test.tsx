/*
 * Renders the identity-documents screen on the fake platform and the mock API and follows it from
 * the masked number to an uploaded scan. The screen is pushed over a plain first page, so that
 * leaving it can be tested with a pop. The tests look at what the user sees, and at the fakes for
 * what can't be seen: the release of the camera and the protection from screenshots. Rendered
 * pages, framework state and replaced globals are undone after each test.
 */
import '@testing-library/jest-dom/vitest';
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installStandInApi } from '../../../../mock-api/node';
import { UserStorage } from '../../../controllers/user_storage';
import { nav } from '../../../framework/navigator';
import { resetFramework } from '../../../framework/testing';
import { fakePlatform } from '../../../platform/fake';
import { ApiService } from '../../../services/api_service';
import { renderScreen } from '../../../test/render_screen';
import { IdentityDocumentsScreen } from './identity_documents_screen';

const control = installStandInApi();

function showScreen() {
  renderScreen(<p>Profile</p>);
  act(() => void nav.push(() => <IdentityDocumentsScreen />));
}

/**
 * Takes a pattern because a scan row's accessible name holds its state text as well as its title,
 * and that text changes from "Tap to scan" to "Ready to upload".
 */
const row = (name: RegExp) => screen.getByRole('button', { name });

beforeEach(async () => {
  fakePlatform().appearance.setReducedMotion(true);
  // jsdom has no object URLs, which a scan row needs for its thumbnail.
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:scan', revokeObjectURL: () => {} }));
  await UserStorage.saveUserMap({ id: 1042 }, control.signInToken('demo@halvex.test'));
});

afterEach(() => {
  // Unmounts before the reset, so the screen's effects clean up while the framework state is still
  // there.
  cleanup();
  resetFramework();
  vi.unstubAllGlobals();
});

describe('IdentityDocumentsScreen', () => {
  it('shows the number masked until the eye reveals it, and which sides are on file', async () => {
    showScreen();
    expect(await screen.findByText('35202-•••••••-6')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Show CNIC number' }));
    expect(screen.getByText('35202-4518273-6')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Hide CNIC number' })).toBeInTheDocument();
    // The chip is a sibling of the title, so the check goes through their shared row to tie each
    // answer to its side.
    expect(screen.getByText('Front image').parentElement).toHaveTextContent('On file');
    expect(screen.getByText('Back image').parentElement).toHaveTextContent('Not on file');
  });

  it('shows "Not on file" and no eye for an empty number', async () => {
    control.override('getHomeData', {
      body: { success: true, result: { connection_info: { cnic_no: ' ' } } },
    });
    showScreen();
    // The search is narrowed to the number's row, because the image rows can say "Not on file"
    // too.
    const number = (await screen.findByText('CNIC number')).parentElement as HTMLElement;
    expect(within(number).getByText('Not on file')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Show CNIC number' })).not.toBeInTheDocument();
  });

  it('offers "Retry" after a failed read, which reads again', async () => {
    // Fails one request only, so the read started by "Retry" gets the normal reply.
    control.override('getHomeData', { networkError: true, times: 1 });
    showScreen();
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('35202-•••••••-6')).toBeInTheDocument();
  });

  it('scans the front in the camera view and uploads it', async () => {
    showScreen();
    await screen.findByText('35202-•••••••-6');
    // Nothing has been scanned yet, so there is nothing to send.
    expect(screen.getByRole('button', { name: 'Upload CNIC scans' })).toBeDisabled();

    // jsdom's FormData and Node's fetch share no Blob type: the multipart request itself is tested
    // with the API client and the screen's model.
    const upload = vi.spyOn(ApiService.prototype, 'uploadCnic').mockResolvedValue({ success: true });
    await userEvent.click(row(/CNIC front/));
    expect(await screen.findByText('Fit the card inside the frame and keep it flat')).toBeInTheDocument();
    expect(screen.getByText('CNIC front')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Take picture' }));

    expect(await screen.findByText('Ready to upload')).toBeInTheDocument();
    expect(row(/CNIC back/)).toHaveTextContent('Tap to scan');
    await userEvent.click(screen.getByRole('button', { name: 'Upload CNIC scans' }));
    expect(await screen.findByText('Documents saved')).toBeInTheDocument();
    // The blob is skipped in the comparison; the file name and the side show that the captured
    // front was sent, and sent once.
    expect(upload.mock.calls.map(([, fileName, side]) => [fileName, side])).toEqual([['IMG_1.jpg', 'front']]);
    expect(screen.getByText('Your CNIC scans are now on file.').closest('[data-placement]')).toHaveAttribute(
      'data-placement',
      'bottom',
    );
    // The model drops a scan once it is uploaded, so the row invites a new one.
    expect(row(/CNIC front/)).toHaveTextContent('Tap to scan');
  });

  it('closes the camera with its close button, and releases it when the screen is left', async () => {
    const { camera, screenPrivacy } = fakePlatform();
    showScreen();
    // Kept out of screenshots, in the list and the camera view alike, until the screen goes.
    expect(screenPrivacy.isProtected).toBe(true);
    await userEvent.click(await screen.findByRole('button', { name: /CNIC back/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'Close camera' }));
    expect(await screen.findByText(/scan a document/i)).toBeInTheDocument();
    // Openings are recorded in order: index 0 is the camera closed by its button, and index 1
    // below is the one still open when the screen is left.
    expect(camera.opened[0]?.controller.released).toBe(true);

    await userEvent.click(row(/CNIC back/));
    await screen.findByRole('button', { name: 'Take picture' });
    expect(screenPrivacy.isProtected).toBe(true);
    await act(() => nav.pop());
    // Gives pending promise work one more turn before the release and the privacy state are
    // checked.
    await act(() => Promise.resolve());
    expect(camera.opened[1]?.controller.released).toBe(true);
    expect(screenPrivacy.isProtected).toBe(false);
  });
});
