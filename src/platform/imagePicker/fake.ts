import type { PickedImageFile } from '../../core/types';
import type { PickImageOptions } from './types';

export type { PickImageOptions } from './types';

export async function pickImage(options: PickImageOptions): Promise<PickedImageFile | null> {
  fakeImagePicker.requests.push(options);
  return fakeImagePicker.answer;
}

export const fakeImagePicker = {
  /** The options of every pick asked for. */
  requests: [] as PickImageOptions[],
  /** What the next picks answer (null: the user cancelled). */
  answer: null as PickedImageFile | null,
  reset(): void {
    fakeImagePicker.requests.length = 0;
    fakeImagePicker.answer = null;
  },
};
