import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerResult,
} from 'expo-image-picker';
import { showAlert } from '../alert';
import { pickAndFit } from './pickAndFit';
import type { ImagePickerService } from './types';

export type { CropOptions, CroppedImage, PickImageOptions } from './types';
export { cropImage } from './crop';
export { croppedFile } from './fitting';

type Source = 'camera' | 'library' | null;

function chooseSource(title: string): Promise<Source> {
  return new Promise((resolve) => {
    showAlert(title, undefined, [
      { text: 'Take Photo…', onPress: () => resolve('camera') },
      { text: 'Choose from Library…', onPress: () => resolve('library') },
      { text: 'Cancel', style: 'cancel', onPress: () => resolve(null) },
    ]);
  });
}

const cancelled: ImagePickerResult = { canceled: true, assets: null };

async function fromCamera(): Promise<ImagePickerResult> {
  const permission = await requestCameraPermissionsAsync();
  return permission.granted ? launchCameraAsync({ mediaTypes: ['images'], quality: 1 }) : cancelled;
}

/** Asks for the camera or the library under the given title, then picks. */
export const pickImage: ImagePickerService['pickImage'] = async (options) => {
  const source = await chooseSource(options.title);
  if (!source) return null;
  return pickAndFit(
    source === 'camera' ? fromCamera : () => launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 }),
    options,
  );
};
