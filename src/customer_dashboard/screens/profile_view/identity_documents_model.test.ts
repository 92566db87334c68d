/*
 * Drives the identity-documents model without a screen. Uploads and home data go through
 * ApiService to the mock API, whose request log and overrides the tests use, while the camera and
 * permissions are fakes that can be held back or made to fail. Outcomes are read from the model's
 * store, the collected notices, the request log and the fakes. Ending the test life plays the part
 * of the user leaving the screen, which must drop late results and release the camera.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installStandInApi } from '../../../../mock-api/node';
import { UserStorage } from '../../../controllers/user_storage';
import { fakePlatform } from '../../../platform/fake';
import { ApiService, type CnicSide } from '../../../services/api_service';
import { testLife } from '../../../test/test_life';
import { IdentityDocumentsModel, type NoticeRequest } from './identity_documents_model';

const control = installStandInApi();

let notices: NoticeRequest[];

type Upload = (image: Blob, fileName: string, side: CnicSide) => Promise<unknown>;
/**
 * Makes a service per call, as the screen does. A test can pass its own function to model()
 * instead and still fall back on this one.
 */
const upload: Upload = (image, fileName, side) => new ApiService().uploadCnic(image, fileName, side);

/**
 * The model and the test share the same fakes, so changing the returned camera or permissions
 * before a call steers what the model meets.
 */
function model(uploadCnic = upload) {
  const { camera, permissions } = fakePlatform();
  const { life, leave } = testLife();
  const m = new IdentityDocumentsModel({
    camera,
    permissions,
    getHomeData: () => new ApiService().getHomeData(),
    uploadCnic,
    // Looks the variable up at the time of the call, so a test may assign a fresh array halfway
    // and collect only later notices.
    notify: (notice) => notices.push(notice),
    life,
  });
  return { m, state: () => m.store.getState(), camera, permissions, leave };
}

const noticeTitles = () => notices.map((n) => `${n.title} / ${n.message}`);
/**
 * The sides come from the logged request bodies in sending order, so this shows what was really
 * sent and counts from the last clearLog.
 */
const uploadedSides = () =>
  control
    .requests()
    .filter((r) => r.endpoint === 'uploadCnic')
    .map((r) => (r.body as { side?: unknown }).side);

/**
 * Takes a whole scan: capture() does nothing unless openCamera() has put a camera and a side into
 * the state.
 */
async function scan(m: IdentityDocumentsModel, side: 'front' | 'back') {
  await m.openCamera(side);
  await m.capture();
}

beforeEach(async () => {
  notices = [];
  await UserStorage.saveUserMap({ id: 1042 }, control.signInToken('demo@halvex.test'));
});

describe('reading what is on file', () => {
  it('takes the number and sides from the home data, and keeps them through a failed reload', async () => {
    const { m, state } = model();
    await m.loadOnFile();
    expect(state()).toMatchObject({
      loading: false,
      loadError: false,
      cnicNo: '35202-4518273-6',
      frontOnFile: true,
      backOnFile: false,
    });

    // The override stays in force until clearOverrides below. The number survives because a failed
    // load changes only the loading and error flags.
    control.override('getHomeData', { status: 401 });
    await m.loadOnFile();
    expect(state()).toMatchObject({ loading: false, loadError: true, cnicNo: '35202-4518273-6' });

    control.clearOverrides();
    await m.loadOnFile();
    expect(state().loadError).toBe(false);
  });

  // The first reply has a connection map but reports failure, the second reports success but has
  // no map. Both must end in the same error line as a request that gets no reply.
  it.each([
    ['success false', { body: { success: false, result: { connection_info: {} } } }],
    ['no connection map', { body: { success: true, result: {} } }],
    ['a network failure', { networkError: true }],
  ])('shows the error line for %s', async (_, override) => {
    control.override('getHomeData', override);
    const { m, state } = model();
    await m.loadOnFile();
    expect(state()).toMatchObject({ loading: false, loadError: true });
  });

  it('drops a reply that arrives after the screen has gone', async () => {
    const { m, state, leave } = model();
    const load = m.loadOnFile();
    // Leaves while the request is still pending, so the reply meets an ended life.
    leave();
    await load;
    // Loading stays true because the model writes nothing after the end, not even in its finally
    // block.
    expect(state()).toMatchObject({ loading: true, cnicNo: '' });
  });
});

describe('opening the camera', () => {
  it('opens the first back camera at the high preset without audio, for the tapped side', async () => {
    const { m, state, camera } = model();
    await m.openCamera('back');
    expect(camera.opened.map((o) => [o.camera.id, o.options])).toEqual([
      ['back-0', { resolution: 'high', audio: false }],
    ]);
    expect(state()).toMatchObject({ camera: camera.current, cameraSide: 'back', opening: false });
  });

  it('opens the only camera when it faces the user', async () => {
    const { m, camera } = model();
    // With no back camera in the list, the choice falls to the first entry whatever way it faces.
    camera.cameras = [{ id: 'selfie', label: 'Front', lensDirection: 'front' }];
    await m.openCamera('front');
    expect(camera.opened.map((o) => o.camera.id)).toEqual(['selfie']);
  });

  it('admits one start at a time', async () => {
    const { m, camera } = model();
    camera.holdOpening();
    const first = m.openCamera('front');
    // This call can be awaited while the first is held, because it returns at the opening guard.
    // Without the guard it would open a second camera.
    await m.openCamera('back');
    camera.finishOpening();
    await first;
    expect(camera.opened).toHaveLength(1);
  });

  it.each([
    ['denied', 'Camera permission needed / Allow camera access to scan your document.'],
    ['restricted', 'Camera permission needed / Allow camera access to scan your document.'],
    [
      'permanentlyDenied',
      'Camera permission needed / Enable camera access for this app in your phone settings.',
    ],
  ] as const)('answers a %s permission with a notice and no camera', async (answer, notice) => {
    const { m, state, camera, permissions } = model();
    permissions.answer = answer;
    await m.openCamera('front');
    expect(noticeTitles()).toEqual([notice]);
    expect(camera.opened).toEqual([]);
    expect(state()).toMatchObject({ camera: null, opening: false });
  });

  it('offers the settings when refused for good, and asks again at the next tap', async () => {
    const { m, state, permissions } = model();
    permissions.answer = 'permanentlyDenied';
    await m.openCamera('front');
    expect(notices[0]?.action?.label).toBe('Settings');
    // Pressing the notice's action is what opens the settings; the refusal alone only shows the
    // notice.
    notices[0]?.action?.onPress();
    expect(permissions.settingsOpened).toBe(1);

    permissions.answer = 'granted';
    await m.openCamera('front');
    // A refusal is not remembered by the model, so the second tap makes a second request and can
    // succeed.
    expect(permissions.cameraRequests).toBe(2);
    expect(state().cameraSide).toBe('front');
  });

  it.each([
    ['the permission request fails', 'permission'],
    ['the camera fails to start', 'open'],
  ])('says "Camera error" when %s', async (_, where) => {
    const { m, state, camera, permissions } = model();
    // An Error as the answer makes the permission request itself fail, which differs from a
    // refusal and leads to the camera error notice.
    if (where === 'permission') permissions.answer = new Error('plugin gone');
    else camera.openFailure = new Error('busy');
    await m.openCamera('front');
    expect(noticeTitles()).toEqual(['Camera error / Could not start the camera.']);
    expect(state()).toMatchObject({ camera: null, opening: false });
  });

  it('says so when the device has no camera', async () => {
    const { m, camera } = model();
    camera.cameras = [];
    await m.openCamera('front');
    expect(noticeTitles()).toEqual(['No camera found / This device has no usable camera.']);
  });

  it('releases a camera that finishes starting after the screen has gone', async () => {
    const { m, state, camera, leave } = model();
    camera.holdOpening();
    const opening = m.openCamera('front');
    // Lets openCamera() pass its check after the permission answer. If the screen were gone by
    // then, no camera would be opened and there would be nothing to release.
    await Promise.resolve();
    leave();
    camera.finishOpening();
    await opening;
    expect(camera.current?.released).toBe(true);
    // The late controller is released without reaching the state.
    expect(state().camera).toBeNull();
  });
});

describe('capturing', () => {
  it('keeps the picture for its side, closes and releases the camera, and replaces an earlier scan', async () => {
    const { m, state, camera } = model();
    await scan(m, 'front');
    // Kept to compare by identity: the second scan must put a new object in its place and leave
    // the other side empty.
    const first = state().scans.front;
    expect(first).not.toBeNull();
    expect(camera.current?.released).toBe(true);
    expect(state()).toMatchObject({ camera: null, cameraSide: null });

    await scan(m, 'front');
    expect(state().scans.front).not.toBe(first);
    expect(state().scans.back).toBeNull();
  });

  it('takes one picture for a double tap', async () => {
    const { m, camera } = model();
    await m.openCamera('front');
    // Holds the shutter so that the second capture() comes while the first picture is still being
    // taken.
    camera.current?.holdPicture();
    const first = m.capture();
    const second = m.capture();
    camera.current?.finishPicture();
    await Promise.all([first, second]);
    // The closed camera is gone from the state by now, so its pictures are read from the fake's
    // record of openings.
    expect(camera.opened[0]?.controller.pictures).toHaveLength(1);
  });

  it('keeps the camera open when the picture fails', async () => {
    const { m, state, camera } = model();
    await m.openCamera('back');
    camera.captureFailure = new Error('shutter');
    await m.capture();
    expect(noticeTitles()).toEqual(['Capture failed / Please try again.']);
    expect(state().cameraSide).toBe('back');
    // The controller must still be usable, so that the user can try again without reopening the
    // camera.
    expect(camera.current?.released).toBe(false);
  });

  it('releases the open camera when the screen goes', async () => {
    const { m, camera, leave } = model();
    await m.openCamera('back');
    leave();
    expect(camera.current?.released).toBe(true);
  });
});

describe('uploading', () => {
  it('sends the front alone, reloads what is on file and confirms', async () => {
    const { m, state } = model();
    await m.loadOnFile();
    await scan(m, 'front');
    // Drops the first home data request from the log, so the getHomeData seen below can only be
    // the reload after the upload.
    control.clearLog();
    await m.submitScans();
    expect(uploadedSides()).toEqual(['front']);
    expect(control.requests().map((r) => r.endpoint)).toEqual(['uploadCnic', 'getHomeData']);
    expect(noticeTitles()).toEqual(['Documents saved / Your CNIC scans are now on file.']);
    expect(state()).toMatchObject({ uploading: false, scans: { front: null, back: null } });
  });

  it('sends the front before the back, and then both are on file', async () => {
    const { m, state } = model();
    // Scanned in reverse on purpose: the sending order must follow CNIC_SIDES, not the order of
    // scanning.
    await scan(m, 'back');
    await scan(m, 'front');
    await m.submitScans();
    expect(uploadedSides()).toEqual(['front', 'back']);
    expect(state()).toMatchObject({ frontOnFile: true, backOnFile: true });
  });

  it('keeps the back scan after a failed back upload and sends only it next time', async () => {
    let failBack = true;
    const { m, state } = model((image, fileName, side) => {
      if (side === 'back' && failBack) {
        failBack = false;
        // Set just before the back upload, since both sides use the same endpoint and an earlier
        // override would hit the front. It is used up after one request, so the later retry
        // succeeds.
        control.override('uploadCnic', {
          status: 422,
          body: { success: false, errors: ['The file must be an image.'] },
          times: 1,
        });
      }
      return upload(image, fileName, side);
    });
    await scan(m, 'front');
    await scan(m, 'back');
    control.clearLog();
    await m.submitScans();
    expect(noticeTitles()).toEqual(['Upload failed / The file must be an image.']);
    expect(state().scans.front).toBeNull();
    expect(state().scans.back).not.toBeNull();
    // Two uploads and no getHomeData: a failed upload ends the run before the reload.
    expect(control.requests().map((r) => r.endpoint)).toEqual(['uploadCnic', 'uploadCnic']);

    notices = [];
    control.clearLog();
    await m.submitScans();
    expect(uploadedSides()).toEqual(['back']);
    expect(noticeTitles()).toEqual(['Documents saved / Your CNIC scans are now on file.']);
  });

  it('keeps both scans after a failed front upload and reads nothing again', async () => {
    const { m, state } = model();
    await scan(m, 'front');
    await scan(m, 'back');
    control.override('uploadCnic', { status: 500, body: { success: false, message: 'Storage is full.' } });
    control.clearLog();
    await m.submitScans();
    expect(noticeTitles()).toEqual(['Upload failed / Storage is full.']);
    expect(state().scans.front).not.toBeNull();
    expect(state().scans.back).not.toBeNull();
    // A single request shows that the back is not tried once the front has failed.
    expect(control.requests().map((r) => r.endpoint)).toEqual(['uploadCnic']);
    expect(state().uploading).toBe(false);
  });

  it('confirms even when the reload fails, and then shows the error line', async () => {
    const { m, state } = model();
    await scan(m, 'front');
    // The upload itself succeeds here. Its confirmation must not depend on the reload, whose
    // failure shows only as the error flag.
    control.override('getHomeData', { status: 500 });
    await m.submitScans();
    expect(noticeTitles()).toEqual(['Documents saved / Your CNIC scans are now on file.']);
    expect(state().loadError).toBe(true);
  });

  it('runs one upload at a time and nothing without scans', async () => {
    const { m } = model();
    await m.submitScans();
    await scan(m, 'front');
    // Both calls start in the same tick. The first sets uploading before its first wait, so the
    // second returns at once and the front is sent once.
    await Promise.all([m.submitScans(), m.submitScans()]);
    expect(uploadedSides()).toEqual(['front']);
  });
});
