import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type * as phone from './camera';
import type * as web from './camera.web';
import type { BothHalves } from './twin';
import type { UploadFile } from './upload_file';

/** One camera of the device, as the camera list names it. */
export interface CameraDescription {
  id: string;
  label: string;
}

/** A still picture: what to show it with, and the file to upload. */
export interface CapturedPhoto {
  uri: string;
  file: UploadFile;
}

export interface CameraPreviewHandle {
  /** Takes a still picture at the camera's full resolution, flash off. */
  takePicture(): Promise<CapturedPhoto>;
}

export interface CameraPreviewProps {
  camera: CameraDescription;
  /** The camera started and shows its picture. */
  onReady: () => void;
  /** The camera could not be opened (permission refused, no device). */
  onError: () => void;
}

/** The device's cameras and a live preview of one. */
export interface CameraFacility {
  availableCameras(): Promise<CameraDescription[]>;
  CameraPreview: ForwardRefExoticComponent<CameraPreviewProps & RefAttributes<CameraPreviewHandle>>;
}

export type CameraHalves = BothHalves<CameraFacility, typeof phone, typeof web>;
