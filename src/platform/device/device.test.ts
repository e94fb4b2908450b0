import type * as DeviceApi from './index';

const web = jest.requireActual<typeof DeviceApi>('./index.ts');

describe('web device id', () => {
  const holder = globalThis as { localStorage?: Storage; __tavinuroTestInit?: { deviceId?: string } };
  let items: Map<string, string>;
  beforeEach(() => {
    items = new Map();
    holder.localStorage = {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
    } as Storage;
  });
  const flag = process.env.EXPO_PUBLIC_TEST_HOOKS;
  afterEach(() => {
    delete holder.localStorage;
    delete holder.__tavinuroTestInit;
    if (flag === undefined) delete process.env.EXPO_PUBLIC_TEST_HOOKS;
    else process.env.EXPO_PUBLIC_TEST_HOOKS = flag;
  });

  it('makes a random id on the first visit and keeps it under "DeviceUniqueId"', async () => {
    const first = await web.getUniqueId();
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(items.get('DeviceUniqueId')).toBe(first);
    await expect(web.getUniqueId()).resolves.toBe(first);
  });

  it('reports the id a browser journey planted, without storing it, in a build with the test hooks', async () => {
    process.env.EXPO_PUBLIC_TEST_HOOKS = '1';
    holder.__tavinuroTestInit = { deviceId: 'journey-device-1' };
    await expect(web.getUniqueId()).resolves.toBe('journey-device-1');
    expect(items.size).toBe(0);
  });

  it('ignores a planted id in a plain build and keeps its own', async () => {
    delete process.env.EXPO_PUBLIC_TEST_HOOKS;
    holder.__tavinuroTestInit = { deviceId: 'planted-by-a-page-script' };
    const id = await web.getUniqueId();
    expect(id).not.toBe('planted-by-a-page-script');
    expect(items.get('DeviceUniqueId')).toBe(id);
  });
});
