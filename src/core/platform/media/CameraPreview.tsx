/** The live picture of a camera connection, drawn by the camera port in use (a fake one in Jest). */
import { MediaPorts } from './MediaPorts';
import type { CameraPreviewProps } from './CameraPort';

export function CameraPreview(props: CameraPreviewProps) {
  const Preview = MediaPorts.camera.Preview;
  return <Preview {...props} />;
}
