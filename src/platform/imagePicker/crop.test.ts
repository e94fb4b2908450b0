/*
 * Checks the centred crop without real image work. A mock of expo-image-manipulator writes each
 * call into mockSteps in order, reports mockSize as the size of a rendered picture and lets
 * mockSave decide how saving ends. Tests change those two to provoke failures, and each test
 * starts from the defaults again.
 */
import { centredSquare, cropImage } from './crop';
import { croppedFile } from './fitting';

/**
 * Jest lifts jest.mock above the imports, and its factory may refer to outer variables only when
 * their names begin with "mock".
 */
const mockSteps: unknown[] = [];
let mockSize = { width: 400, height: 300 };
let mockSave: () => Promise<{ uri: string }> = async () => ({ uri: 'file:///cache/crop-1.jpg' });
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      mockSteps.push(['open', uri]);
      const context = {
        crop: (rect: unknown) => (mockSteps.push(['crop', rect]), context),
        resize: (size: unknown) => (mockSteps.push(['resize', size]), context),
        renderAsync: async () => ({
          ...mockSize,
          // Calls mockSave when saving happens, so a test can replace it after the mock is set up.
          saveAsync: (options: unknown) => (mockSteps.push(['save', options]), mockSave()),
        }),
      };
      return context;
    },
  },
}));

beforeEach(() => {
  mockSteps.length = 0;
  mockSize = { width: 400, height: 300 };
  mockSave = async () => ({ uri: 'file:///cache/crop-1.jpg' });
});

describe('cropping a picked picture', () => {
  it.each([
    [400, 300, { originX: 50, originY: 0, width: 300, height: 300 }],
    [300, 400, { originX: 0, originY: 50, width: 300, height: 300 }],
    [301, 300, { originX: 0, originY: 0, width: 300, height: 300 }],
    [120, 120, { originX: 0, originY: 0, width: 120, height: 120 }],
  ])('the centred square of %i × %i', (width, height, square) => {
    // An odd remainder rounds down: 301 × 300 leaves (301 - 300) / 2 = 0.5, so the square starts
    // at 0.
    expect(centredSquare(width, height)).toEqual(square);
  });

  it('crops the centred square, scales it to the crop size and saves a JPEG', async () => {
    await expect(cropImage('file:///pick.png', { width: 300, height: 300 })).resolves.toEqual({
      path: 'file:///cache/crop-1.jpg',
      mime: 'image/jpeg',
    });
    // The picture is opened twice: one render tells its size, and the second one crops, here from
    // x = (400 - 300) / 2 = 50.
    expect(mockSteps).toEqual([
      ['open', 'file:///pick.png'],
      ['open', 'file:///pick.png'],
      ['crop', { originX: 50, originY: 0, width: 300, height: 300 }],
      ['resize', { width: 300, height: 300 }],
      ['save', { format: 'jpeg', compress: 0.9 }],
    ]);
  });

  it('answers nothing for a picture it cannot read or save', async () => {
    // A size of zero answers null before any cropping, without an exception; the failed save below
    // goes through the catch and its warning.
    mockSize = { width: 0, height: 0 };
    await expect(cropImage('file:///broken', { width: 300, height: 300 })).resolves.toBeNull();
    mockSize = { width: 10, height: 10 };
    mockSave = async () => {
      throw new Error('disk full');
    };
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(cropImage('file:///pick.png', { width: 300, height: 300 })).resolves.toBeNull();
  });

  it.each([
    ['file:///cache/ImageManipulator/ab12.jpg', 'ab12.jpg'],
    ['data:image/jpeg;base64,/9j/4AAQ', 'avatar.jpg'],
    ['blob:http://127.0.0.1/4f1c', 'avatar.jpg'],
  ])('names the cropped file at %s %s', (path, name) => {
    // A data address may contain slashes, so it is not split: otherwise this one would be named
    // "4AAQ".
    expect(croppedFile({ path, mime: 'image/jpeg' })).toEqual({ uri: path, name, type: 'image/jpeg' });
  });
});
