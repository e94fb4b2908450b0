import { Settings } from './settings';

/** A failed back-end call; `message` is fit to show to the user. */
export class BackendError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'BackendError';
  }
}

export const BACKEND_TIMEOUT_MS = 30_000;

const tooLarge = (limit: number) =>
  new BackendError(
    `The server sent an answer larger than ${Math.round(limit / (1024 * 1024))} MB; it was not read.`,
  );

/**
 * The body of an answer as text, refused (before it is parsed) when it is over `limit` bytes: by its
 * declared length, or while it streams in where the platform streams bodies.
 */
async function boundedText(response: Response, limit: number, abort: () => void): Promise<string> {
  const declared = Number(response.headers?.get?.('content-length'));
  if (Number.isFinite(declared) && declared > limit) {
    abort();
    throw tooLarge(limit);
  }
  const reader = response.body?.getReader?.();
  if (!reader) {
    const text = await response.text();
    if (text.length > limit) throw tooLarge(limit);
    return text;
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      void reader.cancel().catch(() => undefined);
      abort();
      throw tooLarge(limit);
    }
    chunks.push(value);
  }
  const whole = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    whole.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return new TextDecoder().decode(whole);
}

/**
 * One HTTP exchange with a JSON answer: ends it after `timeoutMs`, refuses an answer over
 * `maxBytes` before parsing it, turns every failure into a BackendError with a readable message and
 * answers the decoded body of a 2xx answer.
 */
async function exchange(
  url: string,
  init: RequestInit,
  timeoutMs: number,
  maxBytes: number = Settings.Max_Answer_Bytes,
): Promise<unknown> {
  const controller = new AbortController();
  const seconds = Math.round(timeoutMs / 1000);
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  const failure = () =>
    controller.signal.aborted
      ? new BackendError(`The server did not answer within ${seconds} seconds. Please try again.`)
      : new BackendError('Could not reach the server. Please check your connection and try again.');
  try {
    let response: Response;
    let text: string;
    try {
      response = await fetch(url, { ...init, signal: controller.signal });
      if (response.status < 200 || response.status > 299) {
        throw new BackendError(
          `The server could not handle the request (HTTP ${response.status}).`,
          response.status,
        );
      }
      text = await boundedText(response, maxBytes, () => controller.abort());
    } catch (error) {
      throw error instanceof BackendError ? error : failure();
    }
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new BackendError('The server sent an answer that could not be read.', response.status);
    }
  } finally {
    clearTimeout(timer);
  }
}

export const BackendClient = {
  /** Ends a call that has not been answered after this many milliseconds. */
  timeoutMs: BACKEND_TIMEOUT_MS,

  /** Refuses, unread, an answer larger than this many bytes (Settings.Max_Answer_Bytes). */
  maxAnswerBytes: Settings.Max_Answer_Bytes,

  /**
   * POSTs `form` to the base URL followed by `path` and answers the decoded JSON body.
   * The content type is left to the platform, which adds the multipart boundary.
   */
  fetchDataByPOST(path: string, form: FormData): Promise<unknown> {
    return exchange(
      Settings.Base_Url + path,
      { method: 'POST', headers: { Accept: 'application/json' }, body: form },
      this.timeoutMs,
      this.maxAnswerBytes,
    );
  },

  /**
   * A plain GET of a whole address (the directions service is not the back-end: no form, no
   * envelope), with the same time-out and readable failures; answers the decoded JSON body.
   */
  fetchJsonByGET(url: string): Promise<unknown> {
    return exchange(
      url,
      { method: 'GET', headers: { Accept: 'application/json' } },
      this.timeoutMs,
      this.maxAnswerBytes,
    );
  },
};
