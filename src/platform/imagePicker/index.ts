import { launchImageLibraryAsync } from 'expo-image-picker';
import { pickAndFit } from './pickAndFit';
import type { ImagePickerService } from './types';

export type { CropOptions, CroppedImage, PickImageOptions } from './types';
export { cropImage } from './crop';
export { croppedFile } from './fitting';

/** The browser's file chooser for pictures (it has no title of its own). */
export const pickImage: ImagePickerService['pickImage'] = (options) => {
  return pickAndFit(() => launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 }), options);
};
