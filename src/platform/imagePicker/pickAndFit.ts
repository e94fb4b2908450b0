import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImagePickerResult } from 'expo-image-picker';
import type { PickedImageFile } from '../../core/types';
import { describePicked, fitWithin, renamed } from './fitting';
import type { PickImageOptions } from './types';

/**
 * Runs a picker and turns its answer into the file to send, scaled down to the bounds.
 * A cancelled or failed pick answers null.
 */
export async function pickAndFit(
  launch: () => Promise<ImagePickerResult>,
  options: PickImageOptions,
): Promise<PickedImageFile | null> {
  try {
    const result = await launch();
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    const picked = describePicked(asset.uri, asset.fileName, asset.mimeType);
    const size = fitWithin(asset.width, asset.height, options.maxWidth, options.maxHeight);
    if (!size) return picked;

    const asPng = picked.type === 'image/png';
    const rendered = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
    const saved = await rendered.saveAsync({
      format: asPng ? SaveFormat.PNG : SaveFormat.JPEG,
      compress: 0.9,
    });
    return {
      uri: saved.uri,
      name: renamed(picked.name, asPng ? 'png' : 'jpg'),
      type: asPng ? 'image/png' : 'image/jpeg',
    };
  } catch (error) {
    console.warn('The picture could not be picked', error);
    return null;
  }
}
