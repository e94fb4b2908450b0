/*
 * Checks how a picked picture is measured, named and scaled down. The size and naming helpers are
 * called directly, while pickAndFit gets a function that stands for opening the picker and returns
 * a prepared result or throws. The image library is mocked, so the tests see the size asked for
 * and decide what saving answers.
 */
import type { ImagePickerResult } from 'expo-image-picker';
import { describePicked, fitWithin } from './fitting';
import { pickAndFit } from './pickAndFit';

const mockResize = jest.fn();
const mockSaveAsync = jest.fn();
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    // Ignores the address and hands out a chainable context; what a test can observe is the resize
    // call and the save call.
    manipulate: () => {
      const context = {
        resize: (size: unknown) => {
          mockResize(size);
          return context;
        },
        renderAsync: async () => ({ saveAsync: mockSaveAsync }),
      };
      return context;
    },
  },
}));

describe('fitting a picture within bounds', () => {
  it.each([
    [[1200, 800], { width: 400, height: 267 }],
    [[800, 1200], { width: 267, height: 400 }],
    [[4000, 4000], { width: 400, height: 400 }],
    [[401, 10], { width: 400, height: 10 }],
    [[400, 400], null],
    [[120, 90], null],
    [[0, 0], null],
    [[Number.NaN, 500], null],
  ])('%j → %j', ([width, height], expected) => {
    // The smaller ratio wins: for 1200 × 800 it is 400 / 1200, so the height becomes 266.67,
    // rounded to 267. Zero and NaN both fail the "greater than 0" test and give null.
    expect(fitWithin(width, height, 400, 400)).toEqual(expected);
  });

  it.each([
    [['file:///data/cache/IMG_01.PNG', null, null], { name: 'IMG_01.PNG', type: 'image/png' }],
    [
      ['file:///a/b/photo%20one.jpeg?x=1', undefined, undefined],
      { name: 'photo one.jpeg', type: 'image/jpeg' },
    ],
    [['blob:http://127.0.0.1/4f1c', 'me.webp', 'image/webp'], { name: 'me.webp', type: 'image/webp' }],
    [['blob:http://127.0.0.1/4f1c', null, null], { name: 'avatar.jpg', type: 'image/jpeg' }],
    [['content://media/external/images/9', '', 'image/heic'], { name: '9', type: 'image/heic' }],
  ])('names %j', ([uri, fileName, mimeType], expected) => {
    // An empty file name counts as missing, so the last row takes "9" from the address, while a
    // given type wins over the extension.
    expect(describePicked(uri as string, fileName, mimeType)).toEqual({ uri, ...expected });
  });
});

/**
 * The asset's fields are spread last, so they override the default 100 × 100, a size that needs no
 * scaling within the bounds below.
 */
const picked = (asset: Record<string, unknown>): ImagePickerResult =>
  ({ canceled: false, assets: [{ width: 100, height: 100, ...asset }] }) as ImagePickerResult;
const bounds = { title: 'Select Avatar', maxWidth: 400, maxHeight: 400 };

describe('picking', () => {
  beforeEach(() => {
    mockResize.mockClear();
    // The reset also removes the rejection that the failure test leaves behind; clearing would
    // keep it.
    mockSaveAsync.mockReset().mockResolvedValue({ uri: 'file:///cache/scaled', width: 400, height: 300 });
  });

  it('keeps a small picture as it is', async () => {
    const file = await pickAndFit(
      async () => picked({ uri: 'file:///x/small.png', fileName: 'small.png', mimeType: 'image/png' }),
      bounds,
    );
    expect(file).toEqual({ uri: 'file:///x/small.png', name: 'small.png', type: 'image/png' });
    expect(mockResize).not.toHaveBeenCalled();
  });

  it.each([
    ['image/jpeg', 'beach.heic', 'jpeg', { name: 'beach.jpg', type: 'image/jpeg' }],
    ['image/png', 'logo.png', 'png', { name: 'logo.png', type: 'image/png' }],
  ])(
    'scales a large %s picture down and names the copy by its format',
    async (mimeType, fileName, format, named) => {
      const file = await pickAndFit(
        async () => picked({ uri: 'file:///x/big', fileName, mimeType, width: 1600, height: 1200 }),
        bounds,
      );
      // 1600 × 1200 is scaled by 400 / 1600 = 0.25, which gives 400 × 300.
      expect(mockResize).toHaveBeenCalledWith({ width: 400, height: 300 });
      expect(mockSaveAsync).toHaveBeenCalledWith(expect.objectContaining({ format }));
      // The copy's extension follows the saved format, so beach.heic, saved as a JPEG, becomes
      // beach.jpg.
      expect(file).toEqual({ uri: 'file:///cache/scaled', ...named });
    },
  );

  it('answers nothing when the pick is cancelled or fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(pickAndFit(async () => ({ canceled: true, assets: null }), bounds)).resolves.toBeNull();
    await expect(
      pickAndFit(async () => {
        throw new Error('no access');
      }, bounds),
    ).resolves.toBeNull();
    mockSaveAsync.mockRejectedValue(new Error('disk full'));
    // At 900 × 900 the picture exceeds the bounds, so it has to be scaled and saved, and the
    // rejected save is reached.
    await expect(
      pickAndFit(async () => picked({ uri: 'file:///x/big.jpg', width: 900, height: 900 }), bounds),
    ).resolves.toBeNull();
    // The two failures warn once each; a cancelled pick is an ordinary answer and adds no warning.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
