/** The web media facilities: the browser's cameras (no video recording), file input, canvas. */
import type { CameraDescription } from './CameraPort';
import { ExpoCameraPort } from './ExpoCameraPort';
import { ExpoCropper } from './ExpoCropper';
import { ExpoVideo } from './ExpoLoopingVideo';
import { ExpoMediaPicker } from './ExpoMediaPicker';
import type { MediaPortFactories } from './MediaPorts';
import { WebQrScanner } from '../scanner/WebQrScanner';

/**
 * Supplies the factories for the web ports and works out which cameras to offer from the number of
 * video inputs the browser lists. This interface types just the part of the browser API used here,
 * with the method optional so that its absence has to be handled.
 */
interface MediaDevicesLike {
  enumerateDevices?: () => Promise<{ kind: string; deviceId: string }[]>;
}

/** The first camera asks for the "environment" facing, which any single webcam satisfies. */
async function browserCameras(): Promise<CameraDescription[]> {
  const devices = (globalThis as { navigator?: { mediaDevices?: MediaDevicesLike } }).navigator?.mediaDevices;
  // Browsers leave out `mediaDevices` on pages without a secure context; the result is then an
  // empty list, not an exception.
  if (!devices?.enumerateDevices) return [];
  const inputs = (await devices.enumerateDevices()).filter((d) => d.kind === 'videoinput');
  const cameras: CameraDescription[] = [];
  // The entries stand for facings, not for particular devices: one webcam gives only 'back', while
  // two or three inputs both give 'back' and 'front'.
  if (inputs.length > 0) cameras.push({ id: 'back', facing: 'back' });
  if (inputs.length > 1) cameras.push({ id: 'front', facing: 'front' });
  return cameras;
}

export const defaultMediaPorts: MediaPortFactories = {
  camera: () => new ExpoCameraPort({ recording: false, microphone: false, listCameras: browserCameras }),
  mediaPicker: () => new ExpoMediaPicker(),
  cropper: () => new ExpoCropper(),
  video: () => new ExpoVideo(),
  scanner: () => new WebQrScanner(),
};
