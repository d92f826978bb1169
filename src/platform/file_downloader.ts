import { Directory, File, Paths } from 'expo-file-system';

/** Fetches a file into the app's documents folder, replacing any earlier one, and returns its path. */
export async function downloadToDocuments(url: string, fileName: string): Promise<string> {
  const target = new File(new Directory(Paths.document), fileName);
  if (target.exists) target.delete();
  const file = await File.downloadFileAsync(url, target);
  return file.uri;
}
