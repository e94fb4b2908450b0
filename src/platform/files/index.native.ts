import type { FilesService } from './types';

/** React Native's FormData sends a {uri, name, type} record as a file part read from the device. */
export const appendFilePart: FilesService['appendFilePart'] = async (form, name, file) => {
  form.append(name, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
};
