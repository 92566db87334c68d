import type { Camera, CameraController, CameraDescription, CameraOptions, CapturedPicture } from './camera';

/** A camera in memory: set the cameras and failures; hold pictures to see what happens meanwhile. */
export class FakeCamera implements Camera {
  cameras: CameraDescription[] = [
    { id: 'front-0', label: 'Front camera', lensDirection: 'front' },
    { id: 'back-0', label: 'Back camera', lensDirection: 'back' },
  ];
  /** `open` and `takePicture` reject with these when set. */
  openFailure: Error | null = null;
  captureFailure: Error | null = null;
  /** Every camera opened, with its options and controller, in order. */
  readonly opened: { camera: CameraDescription; options: CameraOptions; controller: FakeCameraController }[] =
    [];
  private openGate: Promise<void> | null = null;
  private releaseOpen: (() => void) | null = null;

  /** Keeps the next `open` calls pending until `finishOpening`. */
  holdOpening(): void {
    this.openGate = new Promise((resolve) => {
      this.releaseOpen = resolve;
    });
  }

  finishOpening(): void {
    this.releaseOpen?.();
    this.openGate = null;
  }

  async listCameras(): Promise<CameraDescription[]> {
    return [...this.cameras];
  }

  async open(camera: CameraDescription, options: CameraOptions): Promise<CameraController> {
    await this.openGate;
    if (this.openFailure) throw this.openFailure;
    const controller = new FakeCameraController(this);
    this.opened.push({ camera, options, controller });
    return controller;
  }

  /** The controller of the camera opened last. */
  get current(): FakeCameraController | undefined {
    return this.opened.at(-1)?.controller;
  }
}

export class FakeCameraController implements CameraController {
  released = false;
  readonly pictures: CapturedPicture[] = [];
  previews = 0;
  private taking = false;
  private gate: Promise<void> | null = null;
  private open: (() => void) | null = null;

  constructor(private readonly camera: FakeCamera) {}

  get isTakingPicture(): boolean {
    return this.taking;
  }

  /** Keeps pictures pending until `finishPicture`. */
  holdPicture(): void {
    this.gate = new Promise((resolve) => {
      this.open = resolve;
    });
  }

  finishPicture(): void {
    this.open?.();
    this.gate = null;
  }

  attachPreview(): () => void {
    this.previews++;
    return () => {
      this.previews--;
    };
  }

  async takePicture(): Promise<CapturedPicture> {
    if (this.taking) throw new Error('A picture is already being taken.');
    this.taking = true;
    try {
      await this.gate;
      if (this.camera.captureFailure) throw this.camera.captureFailure;
      const n = this.pictures.length + 1;
      const picture = { blob: new Blob([`picture ${n}`], { type: 'image/jpeg' }), fileName: `IMG_${n}.jpg` };
      this.pictures.push(picture);
      return picture;
    } finally {
      this.taking = false;
    }
  }

  async release(): Promise<void> {
    this.released = true;
  }
}
