import type { FastifyRequest } from 'fastify';
import type { Form } from './api';
import { Refusal } from './envelope';
import { bodyLimitOf, LIMITS, type PathRules } from './paths';

const MB = 1024 * 1024;

const tooLarge = (rules: PathRules) =>
  new Refusal(
    rules.pictures?.length
      ? `This form is too large. Please choose a picture under ${LIMITS.fileBytes / MB} MB.`
      : 'This form is too large. Please shorten it and try again.',
    '413',
  );

const fieldTooLong = (name: string) =>
  new Refusal(
    `The field "${name.slice(0, 40)}" is too long (at most ${LIMITS.fieldBytes / MB} MB). Please shorten it and try again.`,
    '413',
  );

/** A form part the path does not take, refused before any of it is kept. */
const unexpectedFile = (rules: PathRules) =>
  new Refusal(
    rules.pictures?.length
      ? `This form takes one picture (${rules.pictures.map((p) => p.field).join(', ')}) and no other file.`
      : 'This form does not take files.',
    '400',
  );

/** A form that could not be read in full, as the refusal the user is shown. */
function unreadable(error: unknown, rules: PathRules): Refusal {
  if (error instanceof Refusal) return error;
  switch ((error as { code?: unknown } | null)?.code) {
    case 'FST_REQ_FILE_TOO_LARGE':
      return new Refusal(
        `This picture is too large. Please choose one under ${LIMITS.fileBytes / MB} MB.`,
        '413',
      );
    case 'FST_FILES_LIMIT':
      return unexpectedFile(rules);
    case 'FST_FIELDS_LIMIT':
    case 'FST_PARTS_LIMIT':
      return new Refusal('This form has too many fields.', '413');
    default:
      return new Refusal('The form could not be read. Please try again.', '400');
  }
}

/**
 * Reads a posted form under the path's rules: file parts only in the fields the path names, one each,
 * within the file limit; text fields within the field limit; the whole within the body limit. Anything
 * else is refused with a message; a refused file part is never buffered.
 */
export async function readForm(request: FastifyRequest, rules: PathRules): Promise<Form> {
  try {
    return await readParts(request, rules);
  } catch (error) {
    throw unreadable(error, rules);
  }
}

async function readParts(request: FastifyRequest, rules: PathRules): Promise<Form> {
  const form: Form = { fields: {}, files: {}, order: [] };
  const limit = bodyLimitOf(rules);
  let kept = 0;
  const keep = (bytes: number) => {
    kept += bytes;
    if (kept > limit) throw tooLarge(rules);
  };

  if (!request.isMultipart()) {
    // Other bodies (URL-encoded or JSON) were read by their parsers within the route's body limit.
    const body = request.body;
    if (body && typeof body === 'object') {
      for (const [name, value] of Object.entries(body as Record<string, unknown>)) {
        const text = typeof value === 'string' ? value : (JSON.stringify(value) ?? '');
        if (Buffer.byteLength(text) > LIMITS.fieldBytes) throw fieldTooLong(name);
        form.fields[name] = text;
        form.order.push(name);
      }
    }
    return form;
  }

  const declared = Number(request.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) throw tooLarge(rules);

  const pictures = new Set((rules.pictures ?? []).map((p) => p.field));
  const parts = request.parts({
    limits: {
      fileSize: LIMITS.fileBytes,
      files: pictures.size,
      fieldSize: LIMITS.fieldBytes,
      fields: LIMITS.fields,
      parts: LIMITS.fields + pictures.size,
    },
  });
  for await (const part of parts) {
    if (part.type === 'file') {
      if (!pictures.has(part.fieldname) || form.files[part.fieldname]) {
        part.file.resume();
        throw unexpectedFile(rules);
      }
      form.order.push(part.fieldname);
      const data = await part.toBuffer();
      keep(data.length);
      form.files[part.fieldname] = { filename: part.filename, mimetype: part.mimetype, data };
      continue;
    }
    if (part.valueTruncated) throw fieldTooLong(part.fieldname);
    const value = typeof part.value === 'string' ? part.value : (JSON.stringify(part.value) ?? '');
    keep(Buffer.byteLength(value) + part.fieldname.length);
    form.order.push(part.fieldname);
    form.fields[part.fieldname] = value;
  }
  return form;
}
