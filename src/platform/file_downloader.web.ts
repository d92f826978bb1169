import type { DownloadProgressCallback, FileDownloaderFacility } from './file_downloader_types';

/** The browser keeps no documents folder: a fetched file is held as an object URL. */
export async function downloadToDocuments(url: string, _fileName: string): Promise<string> {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`Download failed with status ${reply.status}`);
  const blob = await reply.blob();
  return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : url;
}

/** The browser's own download: a link to the file is followed as a download, and the browser shows its progress. */
export async function saveDownload(url: string, onProgress: DownloadProgressCallback): Promise<void> {
  if (typeof document === 'undefined') throw new Error('No page to start a download from');
  const link = document.createElement('a');
  link.href = url;
  link.download = '';
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
  onProgress(1);
}

export const fileDownloader: FileDownloaderFacility = { downloadToDocuments, saveDownload };
