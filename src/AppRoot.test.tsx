/*
 * Runs the first-start identity code and the notification handlers against fakes for device,
 * storage and push messages. A test sets the state of the fakes, calls the real function and reads
 * back what was stored, shown or navigated to. The expectations need fakes that start fresh in
 * each test, such as an empty channel list.
 */
import { ensureDeviceIdentity } from './core/identity';
import { readStoredValues } from './core/storedKeys';
import { fakeDevice } from './platform/device/fake';
import { fakePush } from './platform/push/fake';
import { fakeStorage } from './platform/storage/fake';
import { NavigationService } from './navigation/NavigationService';
import { openTappedNotification, showArrivedNotification } from './AppRoot';

/**
 * A zero timer fires after the promise callbacks already waiting, so storage writes still under
 * way in them are done before the snapshot is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('device identity', () => {
  it.each([
    ['android', 'A'],
    ['ios', 'I'],
    ['web', 'A'],
  ] as const)(
    'a first start on %s writes Device %s and Token from the device id',
    async (platform, letter) => {
      fakeDevice.set({ id: 'unique-42', platform });
      await ensureDeviceIdentity();
      await settle();
      expect(fakeStorage.snapshot()).toEqual({ Device: letter, Token: 'unique-42' });
    },
  );

  it('a second start leaves both unchanged', async () => {
    fakeStorage.reset({ Device: 'A', Token: 'first-id' });
    fakeDevice.set({ id: 'another-id', platform: 'ios' });
    await ensureDeviceIdentity();
    await settle();
    expect(fakeStorage.snapshot()).toEqual({ Device: 'A', Token: 'first-id' });
    // Not even the same values may be written again.
    expect(fakeStorage.writes).toEqual([]);
  });

  it('a first start reads back the identity being written as the first screen starts', async () => {
    fakeDevice.set({ id: 'unique-7', platform: 'android' });
    // Deliberately not awaited, so the read below starts while the identity is still being written
    // and must see it all the same. Awaiting step afterwards keeps the write from running on past
    // the test.
    const step = ensureDeviceIdentity();
    const read = await readStoredValues();
    await step;
    expect(read).toMatchObject({ deviceid: 'A', devicetoken: 'unique-7' });
  });

  it('an empty stored value counts as absent', async () => {
    fakeStorage.reset({ Device: '', Token: '' });
    await ensureDeviceIdentity();
    await settle();
    expect(fakeStorage.snapshot()).toEqual({ Device: 'A', Token: 'fake-device-id' });
  });
});

describe('notifications while the app runs', () => {
  it('on Android creates the channel and shows the notification with its channel and icon', async () => {
    await showArrivedNotification({ data: { slug: 'home' } });
    await showArrivedNotification({ data: { slug: 'home' } });
    // The channel is created for each notification, so two calls give two entries.
    expect(fakePush.channels).toEqual(['IslandTavinuro', 'IslandTavinuro']);
    expect(fakePush.presentedAndroid[0]).toEqual({
      channelId: 'IslandTavinuro',
      smallIcon: 'notification_trans_icon',
    });
  });

  it('elsewhere only shows it', async () => {
    fakeDevice.set({ platform: 'ios' });
    await showArrivedNotification({ data: { slug: 'home' } });
    expect(fakePush.channels).toEqual([]);
    expect(fakePush.presented).toHaveLength(1);
  });

  it('a tap opens the routed screen through the navigation service, and nothing without data', () => {
    // The replacement keeps the call from reaching a real navigator, which is not mounted here.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    openTappedNotification({ data: { slug: 'booking', isBooking: '1' } });
    openTappedNotification({});
    openTappedNotification({ data: { slug: 'unknown' } });
    // Three taps lead to one navigation: the booking opens BusinessProfile without parameters,
    // while the tap without data and the unknown slug open nothing.
    expect(navigate.mock.calls).toEqual([['BusinessProfile', undefined]]);
    navigate.mockRestore();
  });
});
