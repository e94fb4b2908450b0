import { Linking } from 'react-native';

import type * as LinksApi from './index';

const web = jest.requireActual<typeof LinksApi>('./index.ts');
const native = jest.requireActual<typeof LinksApi>('./index.native.ts');

const allowed = [
  'http://tavinuro.example/visit',
  'https://tavinuro.example/a?b=c#d',
  'HTTPS://TAVINURO.EXAMPLE',
];
const refused = [
  'tel:+6901234',
  'javascript:alert(1)',
  'file:///etc/passwd',
  '/pages/about',
  'www.tavinuro.example',
  'https://',
  '',
  '   ',
];

describe.each([
  ['web', web, () => ((window as { open?: unknown }).open = jest.fn())],
  ['native', native, () => jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true)],
])('%s link opener', (_platform, links, installOpener) => {
  let opener: jest.Mock;
  let warn: jest.SpyInstance;
  beforeEach(() => {
    opener = installOpener() as unknown as jest.Mock;
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(allowed)('opens %s', async (url) => {
    await expect(links.openLink(url)).resolves.toBe(true);
    expect(opener).toHaveBeenCalledTimes(1);
    expect(opener.mock.calls[0][0]).toBe(url);
  });

  it.each(refused)('refuses %j with a warning and opens nothing', async (url) => {
    await expect(links.openLink(url)).resolves.toBe(false);
    expect(opener).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
  });
});

describe('web opener', () => {
  it('opens the page in a new tab without giving it a handle on the app', async () => {
    const open = jest.fn();
    (window as { open?: unknown }).open = open;
    await web.openLink(' https://tavinuro.example/x ');
    expect(open).toHaveBeenCalledWith('https://tavinuro.example/x', '_blank', 'noopener');
  });
});

describe('native dialler', () => {
  afterEach(() => jest.restoreAllMocks());

  it('dials the number as a tel: address without its spaces, and refuses text with no digits', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    await expect(native.dial('+690 123 45 67')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('tel:+6901234567');
    await expect(native.dial('call us')).resolves.toBe(false);
    await expect(native.dial('')).resolves.toBe(false);
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});
