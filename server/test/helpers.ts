import type { FastifyInstance } from 'fastify';
import { buildApp, type AppOptions } from '../src/app';
import { PEOPLE } from '../src/seed/people';

export interface TestServer {
  app: FastifyInstance;
  origin: string;
  /**
   * POSTs a multipart form to /api/<path>; a Blob value becomes a file part.
   * Answers the decoded JSON, or { status, text } for a non-2xx or non-JSON answer.
   */
  post(path: string, fields?: Record<string, string | number | Blob>, fileName?: string): Promise<any>;
  close(): Promise<void>;
}

export async function startServer(options: AppOptions = {}): Promise<TestServer> {
  const app = await buildApp({ control: true, ...options });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const origin = `http://127.0.0.1:${port}`;
  return {
    app,
    origin,
    async post(path, fields = {}, fileName = 'picture.png') {
      const form = new FormData();
      for (const [name, value] of Object.entries(fields)) {
        if (value instanceof Blob) form.append(name, value, fileName);
        else form.append(name, String(value));
      }
      const response = await fetch(`${origin}/api/${path}`, { method: 'POST', body: form });
      const text = await response.text();
      if (!response.ok) return { status: response.status, text };
      try {
        return JSON.parse(text);
      } catch {
        return { status: response.status, text };
      }
    },
    close: () => app.close(),
  };
}

/** The common fields every client form starts with. */
export const device = { device_token: 'test-device', device_id: 'A', lang: 'en' };

/**
 * Signs a user in through `sign-in` on a device (by default the common test device), as the app does,
 * so that forms naming that user from that device are accepted. Answers the signed-in user record.
 */
export async function signIn(
  server: TestServer,
  email: string,
  password: string,
  token: string = device.device_token,
): Promise<{ uid: string } & Record<string, unknown>> {
  const answer = await server.post('sign-in', {
    ...device,
    device_token: token,
    email_address: email,
    password,
  });
  if (answer?.meta?.code !== '200') throw new Error(`sign-in of ${email} failed: ${JSON.stringify(answer)}`);
  return answer.data;
}

/** Signs every seeded demo user in on the device (the tests name them by their fixed ids). */
export async function signInSeeded(server: TestServer, token: string = device.device_token): Promise<void> {
  for (const person of PEOPLE) await signIn(server, person.email, person.password, token);
}
