/**
 * The device camera behind a small interface: the camera screen lists the cameras, opens a
 * connection to one of them and drives it (photo, video, flash, zoom, pause) through that
 * connection. The live picture is a component (`CameraPreview`) bound to the connection.
 */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraFacing = 'back' | 'front';

export interface CameraDescription {
  /** Stable id within the list ("back", "front" or a device id on web). */
  readonly id: string;
  readonly facing: CameraFacing;
}

/** Resolution asked for when connecting; implementations that cannot choose treat it as a hint. */
export type CameraResolution = 'max' | 'high';

/** The camera's own flash setting; "torch" keeps the light on. */
export type CameraFlashMode = 'off' | 'auto' | 'torch';

export interface CameraPermissions {
  camera: boolean;
  /** Without it videos are recorded without sound. */
  microphone: boolean;
}

/** A file the camera wrote. */
export interface CapturedFile {
  readonly path: string;
}

export const CameraErrorCode = {
  AccessDenied: 'CameraAccessDenied',
  RecordingUnsupported: 'RecordingUnsupported',
  NotReady: 'CameraNotReady',
  Failed: 'CameraFailed',
} as const;
export type CameraErrorCode = (typeof CameraErrorCode)[keyof typeof CameraErrorCode];

export class CameraError extends Error {
  constructor(
    readonly code: CameraErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'CameraError';
  }
}

export interface CameraConnection {
  readonly camera: CameraDescription;
  /** Resolves once the live picture runs; rejects with a `CameraError`. */
  initialize(): Promise<void>;
  readonly isInitialized: boolean;
  getMaxZoomLevel(): Promise<number>;
  getMinZoomLevel(): Promise<number>;
  /** A zoom factor between the minimum and the maximum level (1 = no zoom). */
  setZoomLevel(level: number): Promise<void>;
  setFlashMode(mode: CameraFlashMode): Promise<void>;
  takePicture(): Promise<CapturedFile>;
  prepareForVideoRecording(): Promise<void>;
  startVideoRecording(): Promise<void>;
  stopVideoRecording(): Promise<CapturedFile>;
  pausePreview(): Promise<void>;
  resumePreview(): Promise<void>;
  /** Releases the camera; the connection is unusable afterwards. */
  dispose(): void;
}

export interface CameraPreviewProps {
  connection: CameraConnection;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface CameraPort {
  /** Asks for the camera (and microphone) permission when not yet granted. */
  requestPermissions(): Promise<CameraPermissions>;
  /** The device's cameras, the main back camera first. */
  availableCameras(): Promise<CameraDescription[]>;
  connect(camera: CameraDescription, resolution: CameraResolution, options: { audio: boolean }): CameraConnection;
  /** Draws the live picture of a connection made by this port. */
  readonly Preview: ComponentType<CameraPreviewProps>;
}
