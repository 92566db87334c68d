import type {
  Camera,
  CameraController,
  CameraDescription,
  CameraOptions,
  CapturedPicture,
  ResolutionPreset,
} from './camera';
import { lensDirectionOf } from './lens_direction';

const PRESET_SIZE: Record<ResolutionPreset, { width: number; height: number }> = {
  high: { width: 1920, height: 1080 },
};

const JPEG_QUALITY = 0.92;

/**
 * Cameras through `getUserMedia`: a browser's, and the Android WebView's, which asks for the
 * system's camera permission when the page opens a camera.
 */
export class MediaDevicesCamera implements Camera {
  async listCameras(): Promise<CameraDescription[]> {
    const devices = await mediaDevices().enumerateDevices();
    return devices
      .filter((device) => device.kind === 'videoinput')
      .map((device) => ({
        id: device.deviceId,
        label: device.label,
        lensDirection: lensDirectionOf(device.label, facingModesOf(device)),
      }));
  }

  async open(camera: CameraDescription, { resolution, audio }: CameraOptions): Promise<CameraController> {
    const size = PRESET_SIZE[resolution];
    const stream = await mediaDevices().getUserMedia({
      audio,
      video: {
        ...(camera.id === '' ? {} : { deviceId: { exact: camera.id } }),
        width: { ideal: size.width },
        height: { ideal: size.height },
      },
    });
    const controller = new StreamCameraController(stream);
    try {
      await controller.started();
    } catch (error) {
      await controller.release();
      throw error;
    }
    return controller;
  }
}

function mediaDevices(): MediaDevices {
  // Absent outside a secure context (an http: page), where no camera can be used at all.
  if (!navigator.mediaDevices) throw new Error('Camera access is not available here.');
  return navigator.mediaDevices;
}

function facingModesOf(device: MediaDeviceInfo): string[] {
  if (!('getCapabilities' in device) || typeof device.getCapabilities !== 'function') return [];
  return (device as InputDeviceInfo).getCapabilities().facingMode ?? [];
}

class StreamCameraController implements CameraController {
  // Pictures are taken from a video of our own, so a capture never depends on the preview on screen.
  private readonly source = document.createElement('video');
  private taking = false;

  constructor(private readonly stream: MediaStream) {
    this.source.muted = true;
    this.source.playsInline = true;
    this.source.srcObject = stream;
  }

  get isTakingPicture(): boolean {
    return this.taking;
  }

  /** Resolves when the first frame is there. */
  async started(): Promise<void> {
    await this.source.play();
    if (this.source.videoWidth === 0) {
      await new Promise((resolve) => this.source.addEventListener('resize', resolve, { once: true }));
    }
  }

  attachPreview(video: HTMLVideoElement): () => void {
    video.muted = true;
    video.playsInline = true;
    video.srcObject = this.stream;
    // A preview that cannot play yet starts with the next user gesture; nothing to report.
    video.play().catch(() => {});
    return () => {
      video.srcObject = null;
    };
  }

  async takePicture(): Promise<CapturedPicture> {
    if (this.taking) throw new Error('A picture is already being taken.');
    this.taking = true;
    try {
      if (!this.stream.getVideoTracks().some((track) => track.readyState === 'live')) {
        throw new Error('The camera has stopped.');
      }
      const { videoWidth, videoHeight } = this.source;
      const canvas = document.createElement('canvas');
      canvas.width = videoWidth;
      canvas.height = videoHeight;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No canvas to take the picture on.');
      context.drawImage(this.source, 0, 0, videoWidth, videoHeight);
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
      );
      if (!blob) throw new Error('The picture could not be encoded.');
      return { blob, fileName: `IMG_${Date.now()}.jpg` };
    } finally {
      this.taking = false;
    }
  }

  async release(): Promise<void> {
    for (const track of this.stream.getTracks()) track.stop();
    this.source.srcObject = null;
  }
}
