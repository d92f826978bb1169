import * as ImagePicker from 'expo-image-picker';
import type { PickedPhoto } from './picked_photo';

/**
 * Lets the member pick one photo through the browser's file dialog; null when nothing was picked.
 * The browser hands back the picked file itself, which the upload sends as it is.
 */
export async function pickGalleryPhoto(): Promise<PickedPhoto | null> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false });
    const asset = result.canceled ? null : result.assets?.[0];
    if (!asset) return null;
    return { file: asset.file ?? { uri: asset.uri, name: asset.fileName ?? null, type: asset.mimeType ?? null }, previewUri: asset.uri };
  } catch {
    return null;
  }
}
