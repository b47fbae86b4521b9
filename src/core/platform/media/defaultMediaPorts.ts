/** The Android media facilities. */
import type { CameraDescription } from './CameraPort';
import { ExpoCameraPort } from './ExpoCameraPort';
import { ExpoCropper } from './ExpoCropper';
import { ExpoVideo } from './ExpoLoopingVideo';
import { ExpoMediaPicker } from './ExpoMediaPicker';
import type { MediaPortFactories } from './MediaPorts';
import { ExpoQrScanner } from '../scanner/ExpoQrScanner';

/**
 * expo-camera cannot list the cameras on Android; phones carry a back and a front camera, and a
 * facing that is missing shows up as a mount error of the preview.
 */
async function androidCameras(): Promise<CameraDescription[]> {
  return [
    { id: 'back', facing: 'back' },
    { id: 'front', facing: 'front' },
  ];
}

export const defaultMediaPorts: MediaPortFactories = {
  camera: () => new ExpoCameraPort({ recording: true, microphone: true, listCameras: androidCameras }),
  mediaPicker: () => new ExpoMediaPicker(),
  cropper: () => new ExpoCropper(),
  video: () => new ExpoVideo(),
  scanner: () => new ExpoQrScanner(),
};
