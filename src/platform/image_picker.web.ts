import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import type { PickedPhoto } from './picked_photo';
import { fitWithin } from './photo_size';

const PHOTO_QUALITY = 0.5;

/**
 * Lets the member pick one photo through the browser's file dialog; null when nothing was picked.
 * The browser hands back the picked file itself, which the upload sends as it is.
 */
export async function pickGalleryPhoto(): Promise<PickedPhoto | null> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false });
    const asset = result.canceled ? null : result.assets?.[0];
    if (!asset) return null;
    const size = fitWithin(asset.width, asset.height);
    if (!size) return { file: asset.file ?? { uri: asset.uri, name: asset.fileName ?? null, type: asset.mimeType ?? null }, previewUri: asset.uri };
    // A large photo is drawn again at no more than 500 by 500 and sent as that new file.
    const rendered = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
    const scaled = await rendered.saveAsync({ compress: PHOTO_QUALITY, format: SaveFormat.JPEG });
    const blob = await (await fetch(scaled.uri)).blob();
    const name = (asset.fileName ?? 'photo').replace(/\.[^.]*$/, '') + '.jpg';
    return { file: new File([blob], name, { type: 'image/jpeg' }), previewUri: scaled.uri };
  } catch {
    return null;
  }
}
