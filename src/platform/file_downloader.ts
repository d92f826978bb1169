import { Directory, File, Paths } from 'expo-file-system';
import type { DownloadProgressCallback, FileDownloaderFacility } from './file_downloader_types';

/** Fetches a file into the app's documents folder, replacing any earlier one, and returns its path. */
export async function downloadToDocuments(url: string, fileName: string): Promise<string> {
  const target = new File(new Directory(Paths.document), fileName);
  if (target.exists) target.delete();
  const file = await File.downloadFileAsync(url, target);
  return file.uri;
}

/** The member's downloads go into one folder of the app's documents, named as the server names the file. */
export async function saveDownload(url: string, onProgress: DownloadProgressCallback): Promise<void> {
  const folder = new Directory(Paths.document, 'Download');
  if (!folder.exists) folder.create({ intermediates: true });
  const task = File.createDownloadTask(url, folder, {
    onProgress: ({ bytesWritten, totalBytes }) => onProgress(totalBytes > 0 ? Math.min(1, bytesWritten / totalBytes) : null),
  });
  await task.downloadAsync();
  onProgress(1);
}

export const fileDownloader: FileDownloaderFacility = { downloadToDocuments, saveDownload };
