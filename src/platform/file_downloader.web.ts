/** The browser keeps no documents folder: a fetched file is held as an object URL. */
export async function downloadToDocuments(url: string, _fileName: string): Promise<string> {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`Download failed with status ${reply.status}`);
  const blob = await reply.blob();
  return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : url;
}
