/**
 * One read per opening of a scanner screen. Cameras report a code many times a second and a pause
 * takes effect only later, so the first accepted read closes the guard and every later one is
 * dropped until the screen is left (a new screen makes a new guard).
 */
import { QR_FORMAT, type BarcodeRead } from './ScannerPort';

export class SingleReadGuard {
  private taken = false;

  /** Whether a read has been accepted. */
  get used(): boolean {
    return this.taken;
  }

  /**
   * Accepts the first QR read and refuses everything after it. Reads of other formats are refused
   * without closing the guard: the camera keeps looking for a QR code.
   */
  accept(read: BarcodeRead): boolean {
    if (this.taken || read.format !== QR_FORMAT) return false;
    this.taken = true;
    return true;
  }
}
