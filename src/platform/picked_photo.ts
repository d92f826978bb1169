import type { UploadFile } from './upload_file';

/** A photo picked from the device: what the upload sends, and an address to show it from. */
export interface PickedPhoto {
  file: UploadFile;
  previewUri: string;
}
