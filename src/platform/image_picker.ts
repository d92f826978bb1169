import * as ImagePicker from 'expo-image-picker';
import type { PickedPhoto } from './picked_photo';

/** Review and refund photos are sent at half quality: they stay small on a slow connection. */
const PHOTO_QUALITY = 0.5;

/**
 * Lets the member pick one photo from the device's gallery; null when the member cancels or the
 * gallery cannot be opened. Phones hand back a file reference that the upload streams from disk.
 */
export async function pickGalleryPhoto(): Promise<PickedPhoto | null> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: PHOTO_QUALITY, allowsMultipleSelection: false });
    const asset = result.canceled ? null : result.assets?.[0];
    if (!asset) return null;
    return { file: { uri: asset.uri, name: asset.fileName ?? null, type: asset.mimeType ?? null }, previewUri: asset.uri };
  } catch {
    return null;
  }
}
