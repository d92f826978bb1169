/**
 * The address of a server picture: its folder's base URL from the configuration, "/" and the file
 * name. Without a file name there is no picture to ask for, and the caller shows its placeholder.
 */
export function imageUrl(baseUrl: string | null | undefined, fileName: string | null | undefined): string | null {
  if (!fileName) return null;
  return `${baseUrl ?? ''}/${fileName}`;
}
