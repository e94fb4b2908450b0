import { appendFilePart } from '../platform/files';
import type { PickedImageFile } from './types';

/** One form field: its name on the wire and the action's value. */
export type FormField = readonly [name: string, value: unknown];

export function isPickedImageFile(value: unknown): value is PickedImageFile {
  if (!value || typeof value !== 'object') return false;
  const file = value as Record<string, unknown>;
  return typeof file.uri === 'string' && typeof file.name === 'string' && typeof file.type === 'string';
}

/** The text a field carries: a missing value is the empty text, numbers are decimal text. */
export function fieldText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value);
}

/**
 * Builds the multipart form with every field appended, in the given order. A form of text fields
 * only is built at once, so its request leaves in the same turn as the action that asked for it;
 * one with a file part waits for its files to be read.
 */
export function buildForm(fields: readonly FormField[]): FormData | Promise<FormData> {
  if (fields.some(([, value]) => isPickedImageFile(value))) return buildFormWithFiles(fields);
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, fieldText(value));
  return form;
}

async function buildFormWithFiles(fields: readonly FormField[]): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of fields) {
    if (isPickedImageFile(value)) await appendFilePart(form, name, value);
    else form.append(name, fieldText(value));
  }
  return form;
}
