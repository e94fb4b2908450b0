/*
 * Checks how a NetInfo reading becomes a yes or no, and that NetInfo is configured a single time;
 * it relies on NetInfo's functions being Jest mocks.
 */
import NetInfo from '@react-native-community/netinfo';

import { connectedFrom, isConnected } from './netInfoStatus';

describe('network status', () => {
  it.each([
    [true, true, true],
    [true, false, true],
    [true, null, true],
    [false, true, false],
    [false, null, false],
    [null, null, true],
    [null, true, true],
    [null, false, false],
  ])('isConnected %p, isInternetReachable %p → %p', (isConnected, isInternetReachable, expected) => {
    expect(connectedFrom({ isConnected, isInternetReachable })).toBe(expected);
  });

  // The configured flag lives in the module and `connectedFrom` does not touch it, so the first
  // `isConnected` call here is the one that configures.
  it('configures NetInfo once, before the first reading, never to probe a host of its own', async () => {
    const configure = NetInfo.configure as jest.Mock;
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false, isInternetReachable: false });
    await expect(isConnected()).resolves.toBe(false);
    await isConnected();
    expect(configure).toHaveBeenCalledTimes(1);
    const [settings] = configure.mock.calls[0];
    expect(settings.reachabilityShouldRun()).toBe(false);
    // An address with a scheme would name a host.
    expect(settings.reachabilityUrl).not.toMatch(/^[a-z]+:\/\//i);
  });
});
