import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImagePickerService } from './types';

/** The largest centred square of a `width` × `height` picture. */
export function centredSquare(width: number, height: number) {
  const side = Math.min(width, height);
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}

/**
 * Crops the picture at `uri` to its centred square and scales it to the crop's size, saved as a
 * JPEG. Answers null when the picture cannot be read or saved.
 */
export const cropImage: ImagePickerService['cropImage'] = async (uri, options) => {
  try {
    const original = await ImageManipulator.manipulate(uri).renderAsync();
    if (!(original.width > 0) || !(original.height > 0)) return null;
    const cropped = await ImageManipulator.manipulate(uri)
      .crop(centredSquare(original.width, original.height))
      .resize({ width: options.width, height: options.height })
      .renderAsync();
    const saved = await cropped.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
    return { path: saved.uri, mime: 'image/jpeg' };
  } catch (error) {
    console.warn('The picture could not be cropped', error);
    return null;
  }
};
