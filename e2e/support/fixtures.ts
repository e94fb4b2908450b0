/**
 * Journey fixtures: `server` starts the demo back-end in-process on a free port for each test; `app`
 * opens the web build against it with chosen stored keys.
 *
 * Signed-in journeys: the back-end accepts a user's id only from a device that signed that user in
 * (its `device_token`, the stored `Token`), so planting a `User` record in storage is not enough. Sign in
 * through the UI, or call `app.signInAs(email, password)` before `app.open`/`app.openMain`: it posts
 * `sign-in` with the device's token (RETURNING_DEVICE.Token unless `token` is given) and stores the
 * answered user as `User` for the next open (or at once, when the page is already open). It answers the
 * user record (`uid`, `fullname`, ...). Open with the same `Token` you signed in with.
 */
import { test as base, expect, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../../server/src/app';
import { E2E_WEB_DIR } from './globalSetup';

export interface DemoServer {
  origin: string;
  app: FastifyInstance;
  /** Makes the next answer(s) of an API path refuse, fail with HTTP 500, answer HTML or wait. */
  fault(
    path: string,
    fault:
      | { kind: 'refuse'; message: string }
      | { kind: 'http500' }
      | { kind: 'html' }
      | { kind: 'delay'; ms: number },
    times?: number,
  ): Promise<void>;
  /** The API paths the app has called, in order. */
  calls: string[];
}

/** The stored keys of a device that has done the tour and chosen Tavinuro Island in English. */
export const ONBOARDED: Readonly<Record<string, string>> = {
  TOUR: 'tour',
  Country: '1',
  CName: 'Tavinuro Island',
  Language: 'en',
};

/** An onboarded device whose id and token are stored too: it starts on the tabs. */
export const RETURNING_DEVICE: Readonly<Record<string, string>> = {
  ...ONBOARDED,
  Device: 'A',
  Token: 'e2e-device',
};

/** The demo users of the README, by role. */
export const DEMO_USERS = {
  visitor: { email: 'visitor@tavinuro.app', password: 'island-visitor-1' },
  business: { email: 'business@tavinuro.app', password: 'island-business-2' },
  photographer: { email: 'photographer@tavinuro.app', password: 'island-photo-3' },
  taxi: { email: 'taxi@tavinuro.app', password: 'island-taxi-4' },
} as const;

export interface OpenOptions {
  storage?: Record<string, string>;
  pushToken?: string;
  deviceId?: string;
  /** Starts without a connection: the network check says so and no API call gets through. */
  offline?: boolean;
}

export interface AppHelpers {
  /** Opens the app; stored keys and the device's push token / id are set before it starts. */
  open(options?: OpenOptions): Promise<void>;
  /** Opens the app as RETURNING_DEVICE, with `options.storage` stored on top. */
  openMain(options?: OpenOptions): Promise<void>;
  /** The app's key-value store as it stands. */
  storage(): Promise<Record<string, string>>;
  /** Cuts the connection (the app's network check answers "not connected"). */
  goOffline(): Promise<void>;
  /** Taps a notification with this data. */
  openNotification(data: Record<string, string>): Promise<void>;
  /** The alert dialog named by its title. */
  alert(title: string): ReturnType<Page['getByRole']>;
  /**
   * Signs a user in on the device through the back-end (as the sign-in screen would) and stores the
   * answered user as `User`; answers that user record.
   */
  signInAs(email: string, password: string, options?: { token?: string }): Promise<SignedInUser>;
}

export interface SignedInUser {
  uid: string;
  fullname: string;
  email: string;
  [field: string]: unknown;
}

/** Posts a form to the demo back-end as the app does and answers the decoded envelope. */
export async function postForm(
  server: Pick<DemoServer, 'origin'>,
  path: string,
  fields: Record<string, string>,
): Promise<{ meta: { code: string; message: string }; data: any }> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const response = await fetch(`${server.origin}/api/${path}`, { method: 'POST', body: form });
  return (await response.json()) as { meta: { code: string; message: string }; data: any };
}

/** Opens the app in `page` (of any browser context); stored keys and the device's push token / id are set before it starts. */
export async function openApp(
  page: Page,
  server: Pick<DemoServer, 'origin'>,
  { storage = {}, pushToken, deviceId = 'e2e-device', offline = false }: OpenOptions = {},
) {
  if (offline) {
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
    });
    await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
  }
  await page.addInitScript(
    ({ storage, pushToken, deviceId }) => {
      if (sessionStorage.getItem('__prepared')) return;
      sessionStorage.setItem('__prepared', '1');
      for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
      (window as unknown as { __tavinuroTestInit: unknown }).__tavinuroTestInit = {
        pushToken,
        deviceId,
      };
    },
    { storage, pushToken, deviceId },
  );
  await page.goto(server.origin + '/');
}

export const test = base.extend<{ server: DemoServer; app: AppHelpers }>({
  server: async ({}, use) => {
    const app = await buildApp({ control: true, webDir: E2E_WEB_DIR });
    const calls: string[] = [];
    app.addHook('onRequest', async (request) => {
      if (request.method === 'POST' && request.url.startsWith('/api/')) calls.push(request.url.slice(5));
    });
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    const origin = `http://127.0.0.1:${port}`;
    await use({
      origin,
      app,
      calls,
      async fault(path, fault, times = 1) {
        const response = await fetch(`${origin}/control/fault`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ path, fault, times }),
        });
        expect(response.ok).toBe(true);
      },
    });
    await app.close();
  },

  app: async ({ page, server, context }, use) => {
    // Keys stored by signInAs before the page opened, written by the next open.
    let signedIn: Record<string, string> = {};
    await use({
      async open(options = {}) {
        await openApp(page, server, { ...options, storage: { ...signedIn, ...options.storage } });
      },
      async openMain(options = {}) {
        await openApp(page, server, {
          ...options,
          storage: { ...RETURNING_DEVICE, ...signedIn, ...options.storage },
        });
      },
      async signInAs(email, password, { token = RETURNING_DEVICE.Token } = {}) {
        const answer = await postForm(server, 'sign-in', {
          device_token: token,
          device_id: RETURNING_DEVICE.Device,
          lang: RETURNING_DEVICE.Language,
          fcm_token: '',
          country: RETURNING_DEVICE.Country,
          email_address: email,
          password,
        });
        expect(answer.meta.code, answer.meta.message).toBe('200');
        const user = JSON.stringify(answer.data);
        signedIn = { ...signedIn, User: user };
        if (page.url().startsWith(server.origin)) {
          await page.evaluate((value) => localStorage.setItem('User', value), user);
        }
        return answer.data as SignedInUser;
      },
      async storage() {
        return page.evaluate(() => {
          const values: Record<string, string> = {};
          for (let i = 0; i < localStorage.length; i += 1) {
            const key = localStorage.key(i)!;
            values[key] = localStorage.getItem(key) ?? '';
          }
          return values;
        });
      },
      async goOffline() {
        await context.setOffline(true);
      },
      async openNotification(data) {
        await page.evaluate((d) => {
          (
            window as unknown as { __tavinuroTest: { openNotification(x: unknown): void } }
          ).__tavinuroTest.openNotification(d);
        }, data);
      },
      alert(title) {
        return page.getByRole('alertdialog', { name: title });
      },
    });
  },
});

export { expect };
