import type { UploadFile } from '@/data/datasource/remote/multipart_upload';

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
