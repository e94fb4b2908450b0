import type { PickedImageFile } from '../../core/types';
import type { CroppedImage } from './types';

/** The size that fits `width` × `height` within the bounds keeping its shape, or null when it fits already. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } | null {
  if (!(width > 0) || !(height > 0) || (width <= maxWidth && height <= maxHeight)) return null;
  const scale = Math.min(maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

const TYPES_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

/** The part of an address after its last "/", without a query; blob: and data: addresses have none. */
export function fileNameOf(uri: string): string {
  if (/^(blob|data):/i.test(uri)) return '';
  const last = uri.split(/[?#]/)[0].split('/').pop() ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
}

/**
 * The picked file as the form sends it: its own name and type where the picker gave them,
 * else taken from the address, else a JPEG named "avatar.jpg".
 */
export function describePicked(
  uri: string,
  fileName?: string | null,
  mimeType?: string | null,
): PickedImageFile {
  const name = fileName || fileNameOf(uri) || 'avatar.jpg';
  const type = mimeType || TYPES_BY_EXTENSION[extensionOf(name)] || 'image/jpeg';
  return { uri, name, type };
}

/** The name of a scaled copy: the same base name with the extension of the format it was saved in. */
export function renamed(name: string, extension: 'jpg' | 'png'): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.${extension}`;
}

/** A cropped picture as the form sends it: named by the last part of its path. */
export function croppedFile(image: CroppedImage): PickedImageFile {
  return { uri: image.path, name: fileNameOf(image.path) || 'avatar.jpg', type: image.mime };
}
