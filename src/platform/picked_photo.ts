import type { UploadFile } from '@/data/datasource/remote/multipart_upload';

/** A photo picked from the device: what the upload sends, and an address to show it from. */
export interface PickedPhoto {
  file: UploadFile;
  previewUri: string;
}
