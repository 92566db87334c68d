// The device's cameras: list them, open one with a live preview, take still pictures, release it.

export type LensDirection = 'back' | 'front' | 'external';

export interface CameraDescription {
  /** The platform's id of the camera; empty when the platform hides it. */
  id: string;
  label: string;
  lensDirection: LensDirection;
}

/** 'high' asks for 1920 × 1080 (or the camera's nearest size). */
export type ResolutionPreset = 'high';

export interface CameraOptions {
  resolution: ResolutionPreset;
  audio: boolean;
}

/** One still picture, as a file to upload. */
export interface CapturedPicture {
  blob: Blob;
  fileName: string;
}

/** An open, started camera. */
export interface CameraController {
  /** Shows the live picture in the element until the returned function detaches it. */
  attachPreview(video: HTMLVideoElement): () => void;
  /** True while a picture is being taken; a second `takePicture` meanwhile is refused. */
  readonly isTakingPicture: boolean;
  takePicture(): Promise<CapturedPicture>;
  /** Stops the camera; the controller is of no further use. */
  release(): Promise<void>;
}

export interface Camera {
  /** Labels and lens directions are known only once camera access is granted. */
  listCameras(): Promise<CameraDescription[]>;
  /** Resolves once the camera delivers pictures. */
  open(camera: CameraDescription, options: CameraOptions): Promise<CameraController>;
}
