import type { PickedImageFile } from '../../core/types';

/** The service as each platform implements it (phones, browser, test fake); every implementation is typed by it. */
export interface FilesService {
  /** Appends a picked picture to a form as a file part. */
  appendFilePart: (form: FormData, name: string, file: PickedImageFile) => Promise<void>;
}
