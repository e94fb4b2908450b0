/**
 * @jest-environment jsdom
 */
import type * as NetworkApi from './index';

// Jest resolves "./index" to the phones' file; the browser's is named whole.
const { isConnected, onReconnect } = jest.requireActual<typeof NetworkApi>('./index.ts');

describe('network status in the browser', () => {
  let online = true;
  beforeAll(() => {
    // The getter reads `online` at each access, so a test changes the browser's state by assigning
    // the variable. A fixed value could not show that `isConnected` asks afresh.
    Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => online });
  });

  it('reads the navigator at each asking', async () => {
    online = false;
    await expect(isConnected()).resolves.toBe(false);
    online = true;
    await expect(isConnected()).resolves.toBe(true);
  });

  it('tells of each return online until the listener is removed', () => {
    const listener = jest.fn();
    const remove = onReconnect(listener);
    window.dispatchEvent(new Event('offline'));
    expect(listener).not.toHaveBeenCalled();
    // Dispatching runs listeners synchronously, so the count can be checked on the next line.
    // `onReconnect` follows the event alone and does not consult `navigator.onLine`.
    window.dispatchEvent(new Event('online'));
    expect(listener).toHaveBeenCalledTimes(1);
    remove();
    window.dispatchEvent(new Event('online'));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
