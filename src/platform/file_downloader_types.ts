import type * as phone from './file_downloader';
import type * as web from './file_downloader.web';
import type { BothHalves } from './twin';

/** How far a download has come: 0 to 1, or null while the size is unknown. */
export type DownloadProgressCallback = (fraction: number | null) => void;

/** Fetching a file for the member to keep. */
export interface FileDownloaderFacility {
  /** Fetches a file into the app's documents folder, replacing any earlier one, and returns its path. */
  downloadToDocuments(url: string, fileName: string): Promise<string>;
  /**
   * Saves a file the member asked for where the device keeps downloads, reporting progress; fails
   * when the file cannot be fetched.
   */
  saveDownload(url: string, onProgress: DownloadProgressCallback): Promise<void>;
}

export type FileDownloaderHalves = BothHalves<FileDownloaderFacility, typeof phone, typeof web>;
