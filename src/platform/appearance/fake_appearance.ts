/*
 * Holds the system appearance in memory for tests. The two setters stand for a change of the
 * system's settings: they store the value and emit it to the listeners of that setting.
 */
import { Listeners } from '../listeners';
import type { Brightness, SystemAppearance } from '../types';

/** Light, with motion, until a test says otherwise. */
export class FakeAppearance implements SystemAppearance {
  private currentBrightness: Brightness = 'light';
  private currentReducedMotion = false;
  private readonly brightnessChanges = new Listeners<Brightness>();
  private readonly motionChanges = new Listeners<boolean>();

  brightness(): Brightness {
    return this.currentBrightness;
  }

  onBrightnessChange(listener: (brightness: Brightness) => void): () => void {
    return this.brightnessChanges.add(listener);
  }

  reducedMotion(): boolean {
    return this.currentReducedMotion;
  }

  onReducedMotionChange(listener: (reduced: boolean) => void): () => void {
    return this.motionChanges.add(listener);
  }

  setBrightness(brightness: Brightness): void {
    // Setting the current value again emits nothing, as with "light" on a new instance.
    if (brightness === this.currentBrightness) return;
    this.currentBrightness = brightness;
    this.brightnessChanges.emit(brightness);
  }

  setReducedMotion(reduced: boolean): void {
    if (reduced === this.currentReducedMotion) return;
    // Stored before the emit, so a listener that calls reducedMotion() reads the new value.
    this.currentReducedMotion = reduced;
    this.motionChanges.emit(reduced);
  }
}
