/**
 * A file picked on the device. Phones hand over a file reference ({uri, name, type}), which their
 * form data reads from disk while the request is sent; the web hands over the picked Blob or File.
 */
export interface DeviceFile {
  uri: string;
  name?: string | null;
  type?: string | null;
}
export type UploadFile = DeviceFile | Blob;
