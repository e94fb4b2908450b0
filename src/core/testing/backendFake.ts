/**
 * An HTTP fake for tests of flows: it takes the place of `fetch`, reads the posted multipart
 * form field by field (names, order, texts and file parts) and answers what the test set up.
 */
export interface PostedField {
  name: string;
  value: string;
  /** A file part's name and content type. */
  file?: { name?: string; type?: string };
}

export interface PostedRequest {
  url: string;
  path: string;
  fields: PostedField[];
  headers: Record<string, string>;
}

export type FakeAnswer =
  | { json: unknown; status?: number }
  | { text: string; status?: number }
  | { networkError: true }
  | { hang: true };

type Responder = FakeAnswer | ((request: PostedRequest) => FakeAnswer | Promise<FakeAnswer>);

function readParts(body: unknown): PostedField[] {
  if (!body) return [];
  const withParts = body as { getParts?: () => Record<string, unknown>[] };
  if (typeof withParts.getParts === 'function') {
    // React Native's FormData.
    return withParts.getParts().map((part) => {
      const disposition = String((part.headers as Record<string, string>)?.['content-disposition'] ?? '');
      const name = /name="([^"]*)"/.exec(disposition)?.[1] ?? '';
      if (typeof part.string === 'string') return { name, value: part.string };
      return { name, value: '', file: { name: part.name as string, type: part.type as string } };
    });
  }
  const entries = (body as FormData).entries?.();
  if (!entries) return [];
  return Array.from(entries, ([name, value]) =>
    typeof value === 'string'
      ? { name, value }
      : { name, value: '', file: { name: (value as File).name, type: (value as Blob).type } },
  );
}

export class BackendFake {
  readonly requests: PostedRequest[] = [];
  private readonly answers = new Map<string, Responder[]>();
  private readonly fallback = new Map<string, Responder>();
  private original: typeof fetch | undefined;

  /** Answers every call of `path` this way (after any queued one-off answers). */
  on(path: string, answer: Responder): this {
    this.fallback.set(path, answer);
    return this;
  }

  /** Answers the next call of `path` this way. */
  once(path: string, answer: Responder): this {
    const list = this.answers.get(path) ?? [];
    list.push(answer);
    this.answers.set(path, list);
    return this;
  }

  /** The fields of the last call of `path`, as [name, value] pairs in order. */
  fieldsOf(path: string): [string, string][] {
    const request = [...this.requests].reverse().find((r) => r.path === path);
    if (!request) throw new Error(`No call of "${path}" was made`);
    return request.fields.map((f) => [f.name, f.value]);
  }

  paths(): string[] {
    return this.requests.map((r) => r.path);
  }

  install(baseUrl: string): this {
    this.original = global.fetch;
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = String(input);
      const path = url.startsWith(baseUrl) ? url.slice(baseUrl.length) : url;
      const request: PostedRequest = {
        url,
        path,
        fields: readParts(init?.body),
        headers: Object.fromEntries(Object.entries((init?.headers ?? {}) as Record<string, string>)),
      };
      this.requests.push(request);
      const queued = this.answers.get(path)?.shift();
      const responder = queued ?? this.fallback.get(path);
      if (!responder) throw new TypeError(`Network request failed: no answer set for "${path}"`);
      const answer = typeof responder === 'function' ? await responder(request) : responder;
      if ('networkError' in answer) throw new TypeError('Network request failed');
      if ('hang' in answer) {
        return new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
        });
      }
      const status = answer.status ?? 200;
      const text = 'json' in answer ? JSON.stringify(answer.json) : answer.text;
      return {
        status,
        ok: status >= 200 && status < 300,
        text: async () => text,
        json: async () => JSON.parse(text),
      } as Response;
    }) as typeof fetch;
    return this;
  }

  uninstall(): void {
    if (this.original) global.fetch = this.original;
  }
}

/** A success envelope. */
export const okAnswer = (
  data: unknown,
  extra: Record<string, unknown> = {},
  message = 'Success',
): FakeAnswer => ({
  json: { meta: { code: '200', message }, data, ...extra },
});

/** A refusal envelope. */
export const refusedAnswer = (message: string, code: string | number = '201'): FakeAnswer => ({
  json: { meta: { code, message }, data: [] },
});
