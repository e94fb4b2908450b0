import type * as PushApi from './index';

type Listener = (event: unknown) => void;

/**
 * Jest lifts the mock call below above the other statements and lets its factory use outside
 * variables only when their names start with "mock".
 */
const mockNotifications = {
  received: [] as Listener[],
  responses: [] as Listener[],
  handler: undefined as
    undefined | { handleNotification(n: unknown): Promise<{ shouldShowBanner: boolean }> },
  scheduled: [] as unknown[],
};

jest.mock('./notificationParts.native', () => ({
  AndroidImportance: { MAX: 7 },
  // The service registers its handler while it loads, so this is filled as soon as the phone
  // module has been required.
  setNotificationHandler: (handler: typeof mockNotifications.handler) =>
    (mockNotifications.handler = handler),
  addNotificationReceivedListener: (listener: Listener) => {
    mockNotifications.received.push(listener);
    return {
      remove: () => mockNotifications.received.splice(mockNotifications.received.indexOf(listener), 1),
    };
  },
  addNotificationResponseReceivedListener: (listener: Listener) => {
    mockNotifications.responses.push(listener);
    return {
      remove: () => mockNotifications.responses.splice(mockNotifications.responses.indexOf(listener), 1),
    };
  },
  scheduleNotificationAsync: async (request: unknown) => {
    mockNotifications.scheduled.push(request);
    return 'local-1';
  },
}));

function notification(trigger: unknown, data: Record<string, unknown>) {
  return {
    date: 0,
    request: { identifier: 'n1', trigger, content: { title: 'New offer', body: 'Tap', data } },
  };
}

/**
 * The trigger's type alone tells the two apart. The numeric post_id must come out as the text
 * '12'.
 */
const fromPushService = notification({ type: 'push' }, { slug: 'hot', post_id: 12, isBooking: '1' });
const displayedByApp = notification(null, { slug: 'hot', post_id: '12' });

describe('native push service', () => {
  // Required here rather than imported at the top, so mockNotifications already exists when
  // loading the module calls the mock.
  const native = jest.requireActual<typeof PushApi>('./index.native.ts');

  it('reports notifications from the push service with texts as data, never the copies it displays', () => {
    const received: PushApi.PushNotification[] = [];
    const stop = native.onNotificationReceived((n) => received.push(n));
    mockNotifications.received.forEach((listener) => listener(fromPushService));
    mockNotifications.received.forEach((listener) => listener(displayedByApp));
    expect(received).toEqual([
      expect.objectContaining({
        data: { slug: 'hot', post_id: '12', isBooking: '1' },
        title: 'New offer',
        body: 'Tap',
      }),
    ]);
    // The remover must take the service's wrapper off the emitter, not the callback passed in, or
    // the list would keep one entry.
    stop();
    expect(mockNotifications.received).toHaveLength(0);
  });

  it('lets the system show only the copies the app displays, so nothing shows twice', async () => {
    await expect(mockNotifications.handler!.handleNotification(fromPushService)).resolves.toMatchObject({
      shouldShowBanner: false,
    });
    await expect(mockNotifications.handler!.handleNotification(displayedByApp)).resolves.toMatchObject({
      shouldShowBanner: true,
    });
  });

  it('reports a tap on either kind', () => {
    const opened: PushApi.PushNotification[] = [];
    native.onNotificationOpened((n) => opened.push(n));
    mockNotifications.responses.forEach((listener) => listener({ notification: displayedByApp }));
    expect(opened.map((n) => n.data)).toEqual([{ slug: 'hot', post_id: '12' }]);
  });
});

describe('web push service', () => {
  const holder = globalThis as {
    __tavinuroTest?: { openNotification(d: object): void; receiveNotification(d: object): void };
    __tavinuroTestInit?: { pushToken?: string };
  };
  const flag = process.env.EXPO_PUBLIC_TEST_HOOKS;
  afterEach(() => {
    delete holder.__tavinuroTest;
    delete holder.__tavinuroTestInit;
    // Assigning undefined to an environment variable would store the text 'undefined', so an unset
    // flag is deleted instead.
    if (flag === undefined) delete process.env.EXPO_PUBLIC_TEST_HOOKS;
    else process.env.EXPO_PUBLIC_TEST_HOOKS = flag;
  });

  function loadWeb(): typeof PushApi {
    let web!: typeof PushApi;
    // An isolated registry runs the module's top-level flag check again and gives each load its
    // own listener sets. Set the flag before calling this. The callback runs synchronously, so web
    // is assigned by the return.
    jest.isolateModules(() => {
      web = jest.requireActual<typeof PushApi>('./index.ts');
    });
    return web;
  }

  it('installs no test hooks unless the build asks for them', () => {
    delete process.env.EXPO_PUBLIC_TEST_HOOKS;
    loadWeb();
    expect(holder.__tavinuroTest).toBeUndefined();
  });

  it('with the hooks, hands a journey’s taps and arrivals to the registered listeners as { data }', () => {
    process.env.EXPO_PUBLIC_TEST_HOOKS = '1';
    const web = loadWeb();
    const opened: PushApi.PushNotification[] = [];
    const received: PushApi.PushNotification[] = [];
    const stopOpened = web.onNotificationOpened((n) => opened.push(n));
    web.onNotificationReceived((n) => received.push(n));
    holder.__tavinuroTest!.openNotification({ slug: 'booking', isBooking: '1' });
    holder.__tavinuroTest!.receiveNotification({ slug: 'home' });
    stopOpened();
    // Sent after the remover ran, so opened must still hold just the booking tap.
    holder.__tavinuroTest!.openNotification({ slug: 'home' });
    expect(opened).toEqual([{ data: { slug: 'booking', isBooking: '1' } }]);
    expect(received).toEqual([{ data: { slug: 'home' } }]);
  });

  it.each([
    ['a build with the test hooks reports it', '1', 'journey-token'],
    ['a plain build ignores it', undefined, null],
    ['any other flag value counts as plain', 'true', null],
  ])('a token a journey planted: %s', async (_name, hooks, expected) => {
    if (hooks === undefined) delete process.env.EXPO_PUBLIC_TEST_HOOKS;
    else process.env.EXPO_PUBLIC_TEST_HOOKS = hooks;
    const web = loadWeb();
    // Asked before and after planting on the same loaded module, which shows the token is looked
    // up at each call and not fixed at load.
    await expect(web.getPushToken()).resolves.toBeNull();
    holder.__tavinuroTestInit = { pushToken: 'journey-token' };
    await expect(web.getPushToken()).resolves.toBe(expected);
  });
});
