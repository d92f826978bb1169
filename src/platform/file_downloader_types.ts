import type * as phone from './file_downloader';
import type * as web from './file_downloader.web';
import type { BothHalves } from './twin';

/** Fetching a file for the member to keep. */
export interface FileDownloaderFacility {
  /** Fetches a file and returns where it can be opened from. */
  downloadToDocuments(url: string, fileName: string): Promise<string>;
}

export type FileDownloaderHalves = BothHalves<FileDownloaderFacility, typeof phone, typeof web>;
