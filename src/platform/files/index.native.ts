import type { PickedImageFile } from '../../core/types';

/** React Native's FormData sends a {uri, name, type} record as a file part read from the device. */
export async function appendFilePart(form: FormData, name: string, file: PickedImageFile): Promise<void> {
  form.append(name, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
