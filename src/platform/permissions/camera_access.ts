// Asking for the camera the one way both the browser and the Android WebView understand: opening it.

export type CameraAccess = 'granted' | 'refused' | 'restricted';

/**
 * Opens and at once stops a camera. A missing or busy camera is no refusal: it answers 'granted' and
 * the camera list or the camera start then reports it.
 */
export async function probeCameraAccess(): Promise<CameraAccess> {
  if (!navigator.mediaDevices) throw new Error('Camera access is not available here.');
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    const name = error instanceof Error ? error.name : '';
    if (name === 'NotAllowedError') return 'refused';
    if (name === 'SecurityError') return 'restricted';
    if (['NotFoundError', 'NotReadableError', 'OverconstrainedError', 'AbortError'].includes(name)) {
      return 'granted';
    }
    throw error;
  }
}
