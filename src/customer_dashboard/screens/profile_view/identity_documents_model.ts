// The identity-documents screen's state: what is on file, the scans taken, the open camera, the upload.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { onEnd, type ScreenLife } from '../../../framework/screen_life';
import type { HomeData } from '../../../models/home_data';
import type { Camera, CameraController, CapturedPicture, Permissions } from '../../../platform/types';
import type { CnicSide } from '../../../services/api_service';
import { readDocumentsOnFile } from './documents_on_file';

/**
 * The order is the sending order of submitScans(): the front goes before the back, whichever was
 * scanned first.
 */
export const CNIC_SIDES: readonly CnicSide[] = ['front', 'back'];

export interface IdentityDocumentsState {
  loading: boolean;
  /**
   * Set by a failed read only. The number and sides of an earlier successful read stay in the
   * state beside it.
   */
  loadError: boolean;
  cnicNo: string;
  frontOnFile: boolean;
  backOnFile: boolean;
  revealed: boolean;
  uploading: boolean;
  /** Pictures taken and not yet uploaded. */
  scans: Readonly<Record<CnicSide, CapturedPicture | null>>;
  /**
   * The open camera, owned by the model, which must release it. It is set and cleared together
   * with cameraSide.
   */
  camera: CameraController | null;
  cameraSide: CnicSide | null;
  /**
   * True from the tap until the start has ended in a camera, a refusal or a failure; it bars a
   * second start meanwhile.
   */
  opening: boolean;
}

export const INITIAL_IDENTITY_DOCUMENTS: IdentityDocumentsState = {
  loading: true,
  loadError: false,
  cnicNo: '',
  frontOnFile: false,
  backOnFile: false,
  revealed: false,
  uploading: false,
  scans: { front: null, back: null },
  camera: null,
  cameraSide: null,
  opening: false,
};

export interface NoticeRequest {
  title: string;
  message: string;
  action?: { label: string; onPress: () => void };
  failure?: boolean;
}

export interface IdentityDocumentsDeps {
  camera: Camera;
  permissions: Permissions;
  getHomeData: () => Promise<HomeData>;
  uploadCnic: (image: Blob, fileName: string, side: CnicSide) => Promise<unknown>;
  notify: (notice: NoticeRequest) => void;
  /** The screen's: results that arrive after it ended are dropped, and an open camera is released. */
  life: ScreenLife;
}

/** The failure's text form without its first "Exception: ". */
const failureText = (error: unknown) => String(error).replace('Exception: ', '');

/**
 * Holds the screen's state in one store and runs its actions. After a wait, an action checks that
 * the screen is still shown before it changes the state or gives a notice, so a late result has no
 * effect. The flags opening and uploading are set before the first wait, which keeps a second tap
 * from starting the same work twice.
 */
export class IdentityDocumentsModel {
  readonly store: StoreApi<IdentityDocumentsState> = createStore(() => INITIAL_IDENTITY_DOCUMENTS);
  constructor(private readonly deps: IdentityDocumentsDeps) {
    onEnd(deps.life, () => void this.closeCamera());
  }

  private get shown(): boolean {
    return this.deps.life.isShown();
  }

  private get state(): IdentityDocumentsState {
    return this.store.getState();
  }

  private set(patch: Partial<IdentityDocumentsState>): void {
    // The store merges the top level only, so a change to one side must pass the whole scans
    // record, with the other side copied in.
    this.store.setState(patch);
  }

  start(): void {
    void this.loadOnFile();
  }

  async loadOnFile(): Promise<void> {
    this.set({ loading: true, loadError: false });
    try {
      const reply = await this.deps.getHomeData();
      if (!this.shown) return;
      const onFile = readDocumentsOnFile(reply);
      // A reply without readable documents gives null or undefined here and counts as a failed
      // load, like a rejected request.
      this.set(onFile ?? { loadError: true });
    } catch {
      // "Unauthenticated" too: this screen only says it could not check.
      if (this.shown) this.set({ loadError: true });
    } finally {
      // Also runs after the early return above, so it needs its own check of the screen.
      if (this.shown) this.set({ loading: false });
    }
  }

  toggleReveal(): void {
    this.set({ revealed: !this.state.revealed });
  }

  async openCamera(side: CnicSide): Promise<void> {
    if (this.state.opening) return;
    this.set({ opening: true });
    try {
      const answer = await this.deps.permissions.requestCamera();
      if (!this.shown) return;
      // Awaited so that a failure in startCamera() lands in the catch below and opening stays true
      // until the camera is ready.
      if (answer === 'granted') await this.startCamera(side);
      else if (answer === 'permanentlyDenied') {
        this.deps.notify({
          title: 'Camera permission needed',
          message: 'Enable camera access for this app in your phone settings.',
          action: { label: 'Settings', onPress: () => void this.deps.permissions.openAppSettings() },
        });
      } else {
        this.deps.notify({
          title: 'Camera permission needed',
          message: 'Allow camera access to scan your document.',
        });
      }
    } catch {
      if (this.shown)
        this.deps.notify({ title: 'Camera error', message: 'Could not start the camera.', failure: true });
    } finally {
      if (this.shown) this.set({ opening: false });
    }
  }

  private async startCamera(side: CnicSide): Promise<void> {
    const cameras = await this.deps.camera.listCameras();
    const [first] = cameras;
    if (!first) {
      this.deps.notify({
        title: 'No camera found',
        message: 'This device has no usable camera.',
        failure: true,
      });
      return;
    }
    // With a front camera listed before a back one, the back one is chosen; with a front camera
    // alone, that one is used.
    const chosen = cameras.find((camera) => camera.lensDirection === 'back') ?? first;
    const controller = await this.deps.camera.open(chosen, { resolution: 'high', audio: false });
    // If the screen ended while the camera was starting, the closing at the end of its life found
    // none in the state. The new controller must then be released here, or nothing would release
    // it.
    if (this.shown) this.set({ camera: controller, cameraSide: side });
    else await controller.release();
  }

  async capture(): Promise<void> {
    const { camera, cameraSide } = this.state;
    // A second tap during a picture stops here, so one picture is taken.
    if (!camera || !cameraSide || camera.isTakingPicture) return;
    let picture: CapturedPicture;
    try {
      picture = await camera.takePicture();
    } catch {
      if (this.shown)
        this.deps.notify({ title: 'Capture failed', message: 'Please try again.', failure: true });
      return;
    }
    if (!this.shown) return;
    // Reads the scans again after the wait and replaces just this side; an earlier picture of the
    // same side is dropped.
    this.set({ scans: { ...this.state.scans, [cameraSide]: picture } });
    await this.closeCamera();
  }

  async closeCamera(): Promise<void> {
    const { camera } = this.state;
    // Cleared before the release, so the view lets go of the camera first and a second call finds
    // null and releases nothing.
    this.set({ camera: null, cameraSide: null });
    await camera?.release();
  }

  async submitScans(): Promise<void> {
    const { uploading, scans } = this.state;
    if (uploading || (!scans.front && !scans.back)) return;
    this.set({ uploading: true });
    try {
      for (const side of CNIC_SIDES) {
        const scan = this.state.scans[side];
        if (!scan) continue;
        await this.deps.uploadCnic(scan.blob, scan.fileName, side);
        if (!this.shown) return;
        // Cleared as soon as its own upload succeeds. If the front is sent and the back then
        // fails, the next submit finds the back alone and does not send the front again.
        this.set({ scans: { ...this.state.scans, [side]: null } });
      }
      // Handles its own failure and does not throw, so a failed reload still leads to the
      // confirmation below.
      await this.loadOnFile();
      if (!this.shown) return;
      this.deps.notify({ title: 'Documents saved', message: 'Your CNIC scans are now on file.' });
    } catch (error) {
      if (this.shown)
        this.deps.notify({ title: 'Upload failed', message: failureText(error), failure: true });
    } finally {
      if (this.shown) this.set({ uploading: false });
    }
  }
}
