import type { PickedImageFile } from '../../core/types';

export interface PickImageOptions {
  /** The title of the choice the platform shows first (the phones' camera-or-library dialog). */
  title: string;
  /** The picked picture is scaled down to fit within these sizes; a smaller one is kept as it is. */
  maxWidth: number;
  maxHeight: number;
}

export interface CropOptions {
  /** The size of the cropped picture. */
  width: number;
  height: number;
}

/** A cropped picture: where it was saved and its content type. */
export interface CroppedImage {
  path: string;
  mime: string;
}

/** The service as each platform implements it (phones, browser, test fake); every implementation is typed by it. */
export interface ImagePickerService {
  pickImage: (options: PickImageOptions) => Promise<PickedImageFile | null>;
  cropImage: (uri: string, options: CropOptions) => Promise<CroppedImage | null>;
}
