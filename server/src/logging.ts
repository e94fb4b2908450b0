import type { Form } from './api';

const SECRET = /password|pswrd|passwd/i;
const MAX_TEXT = 200;

/**
 * A form as it may be written to the log: secrets (any field whose name speaks of a password) hidden,
 * long texts cut, uploads reduced to their name, type and size.
 */
export function loggableForm(form: Form | undefined): Record<string, unknown> | undefined {
  if (!form) return undefined;
  const fields: Record<string, string> = {};
  for (const [name, value] of Object.entries(form.fields)) {
    if (SECRET.test(name)) fields[name] = '[hidden]';
    else
      fields[name] =
        value.length > MAX_TEXT ? `${value.slice(0, MAX_TEXT)}… (${value.length} characters)` : value;
  }
  const files: Record<string, unknown> = {};
  for (const [name, file] of Object.entries(form.files)) {
    files[name] = {
      filename: file.filename.slice(0, MAX_TEXT),
      mimetype: file.mimetype,
      bytes: file.data.length,
    };
  }
  return { fields, files };
}

/** An error as the log shows it: its kind, message and stack, never its attached data. */
export function loggableError(error: unknown): Record<string, unknown> {
  if (error instanceof Error) return { type: error.name, message: error.message, stack: error.stack };
  return { type: typeof error, message: String(error).slice(0, MAX_TEXT) };
}
