import { launchImageLibraryAsync } from 'expo-image-picker';
import type { PickedImageFile } from '../../core/types';
import { pickAndFit } from './pickAndFit';
import type { PickImageOptions } from './types';

export type { CropOptions, CroppedImage, PickImageOptions } from './types';
export { cropImage } from './crop';
export { croppedFile } from './fitting';

/** The browser's file chooser for pictures (it has no title of its own). */
export function pickImage(options: PickImageOptions): Promise<PickedImageFile | null> {
  return pickAndFit(() => launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 }), options);
}
