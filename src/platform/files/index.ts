import type { FilesService } from './types';

/** On the web a picked picture is a blob: or data: address; the form carries the blob itself. */
export const appendFilePart: FilesService['appendFilePart'] = async (form, name, file) => {
  const response = await fetch(file.uri);
  const blob = await response.blob();
  const typed = blob.type ? blob : new Blob([blob], { type: file.type });
  form.append(name, typed, file.name);
};
