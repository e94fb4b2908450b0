/**
 * Every test runs against the platform fakes; their control helpers are imported from
 * src/platform/<service>/fake (the same instances the app code gets) and reset before each test.
 */
import { fakeAlert } from './src/platform/alert/fake';
import { fakeDateTimePicker } from './src/platform/dateTimePicker/fake';
import { fakeDevice } from './src/platform/device/fake';
import { fakeImagePicker } from './src/platform/imagePicker/fake';
import { fakeLinks } from './src/platform/links/fake';
import { fakeLocation } from './src/platform/location/fake';
import { fakeMap } from './src/platform/map/fake';
import { fakeNetwork } from './src/platform/network/fake';
import { fakePush } from './src/platform/push/fake';
import { fakeStorage } from './src/platform/storage/fake';
import { fakeToast } from './src/platform/toast/fake';
import { fakeTurnByTurn } from './src/platform/turnByTurn/fake';

jest.mock('./src/platform/storage', () => jest.requireActual('./src/platform/storage/fake'));
jest.mock('./src/platform/network', () => jest.requireActual('./src/platform/network/fake'));
jest.mock('./src/platform/push', () => jest.requireActual('./src/platform/push/fake'));
jest.mock('./src/platform/device', () => jest.requireActual('./src/platform/device/fake'));
jest.mock('./src/platform/alert', () => jest.requireActual('./src/platform/alert/fake'));
jest.mock('./src/platform/toast', () => jest.requireActual('./src/platform/toast/fake'));
jest.mock('./src/platform/links', () => jest.requireActual('./src/platform/links/fake'));
jest.mock('./src/platform/imagePicker', () => jest.requireActual('./src/platform/imagePicker/fake'));
jest.mock('./src/platform/webview', () => jest.requireActual('./src/platform/webview/fake'));
jest.mock('./src/platform/picture', () => jest.requireActual('./src/platform/picture/fake'));
jest.mock('./src/platform/map', () => jest.requireActual('./src/platform/map/fake'));
jest.mock('./src/platform/location', () => jest.requireActual('./src/platform/location/fake'));
jest.mock('./src/platform/turnByTurn', () => jest.requireActual('./src/platform/turnByTurn/fake'));
jest.mock('./src/platform/starRating', () => jest.requireActual('./src/platform/starRating/fake'));
jest.mock('./src/platform/dateTimePicker', () => jest.requireActual('./src/platform/dateTimePicker/fake'));

// The libraries' own mocks, for tests that reach a real implementation underneath a fake.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeEach(() => {
  fakeStorage.reset();
  fakeNetwork.reset();
  fakePush.reset();
  fakeDevice.reset();
  fakeAlert.reset();
  fakeToast.reset();
  fakeLinks.reset();
  fakeImagePicker.reset();
  fakeMap.reset();
  fakeLocation.reset();
  fakeTurnByTurn.reset();
  fakeDateTimePicker.reset();
});

// Tests run as the phone does: React Native's FormData, whose file parts are {uri, name, type} records.
global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
