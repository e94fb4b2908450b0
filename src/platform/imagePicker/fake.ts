import type { PickedImageFile } from '../../core/types';
import type { CropOptions, CroppedImage, PickImageOptions, ImagePickerService } from './types';

export type { CropOptions, CroppedImage, PickImageOptions } from './types';
export { croppedFile } from './fitting';

export const pickImage: ImagePickerService['pickImage'] = async (options) => {
  fakeImagePicker.requests.push(options);
  return fakeImagePicker.answer;
};

export const cropImage: ImagePickerService['cropImage'] = async (uri, options) => {
  fakeImagePicker.crops.push({ uri, ...options });
  return fakeImagePicker.cropAnswer;
};

export const fakeImagePicker = {
  /** The options of every pick asked for. */
  requests: [] as PickImageOptions[],
  /** What the next picks answer (null: the user cancelled). */
  answer: null as PickedImageFile | null,
  /** Every crop asked for. */
  crops: [] as ({ uri: string } & CropOptions)[],
  /** What the next crops answer (null: the cropper was left). */
  cropAnswer: null as CroppedImage | null,
  reset(): void {
    fakeImagePicker.requests.length = 0;
    fakeImagePicker.answer = null;
    fakeImagePicker.crops.length = 0;
    fakeImagePicker.cropAnswer = null;
  },
};
