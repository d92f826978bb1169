import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import type { PickedPhoto } from './picked_photo';
import { fitWithin } from './photo_size';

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
    // The picker keeps the photo's own size, so a large one is scaled down to fit 500 by 500.
    const size = fitWithin(asset.width, asset.height);
    if (!size) return { file: { uri: asset.uri, name: asset.fileName ?? null, type: asset.mimeType ?? null }, previewUri: asset.uri };
    const rendered = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
    const scaled = await rendered.saveAsync({ compress: PHOTO_QUALITY, format: SaveFormat.JPEG });
    const name = (asset.fileName ?? 'photo').replace(/\.[^.]*$/, '') + '.jpg';
    return { file: { uri: scaled.uri, name, type: 'image/jpeg' }, previewUri: scaled.uri };
  } catch {
    return null;
  }
}
