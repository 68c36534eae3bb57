import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

// The device library as a fake: it records what it was asked to offer and hands back `next`.
const library: { asked: ImagePickerOptions[]; next: ImagePickerResult | Error } = {
  asked: [],
  next: { canceled: true, assets: null },
};
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: async (options: ImagePickerOptions) => {
    library.asked.push(options);
    if (library.next instanceof Error) throw library.next;
    return library.next;
  },
}));

const { appendPicture, choosePicture, pickPicture } =
  jest.requireActual<typeof import('./imagePicker')>('./imagePicker');

beforeEach(() => {
  library.asked.length = 0;
});

describe('the picture chooser', () => {
  it('offers pictures only, cropped and compressed as asked', async () => {
    await pickPicture({ aspect: [2, 3], quality: 0.1 });
    // Fault caught: videos were offered and then sent as the part "image".
    expect(library.asked[0]).toEqual({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [2, 3],
      quality: 0.1,
    });
  });

  it('gives the first chosen file with its name and type from its address', async () => {
    library.next = {
      canceled: false,
      assets: [{ uri: 'file:///cache/ImagePicker/crop.jpeg', width: 2, height: 3 }],
    };
    const picked = await pickPicture({ aspect: [2, 3], quality: 0.1 });
    expect(picked).toEqual({
      previewUri: 'file:///cache/ImagePicker/crop.jpeg',
      name: 'crop.jpeg',
      type: 'image/jpeg',
      part: { uri: 'file:///cache/ImagePicker/crop.jpeg', name: 'crop.jpeg', type: 'image/jpeg' },
    });
  });

  it('gives nothing when the member cancels', async () => {
    library.next = { canceled: true, assets: null };
    expect(await pickPicture({ aspect: [2, 3], quality: 0.1 })).toBeNull();
  });

  it.each<[string, ImagePickerResult | Error]>([
    ['cancelled', { canceled: true, assets: null }],
    ['chosen without a file', { canceled: false, assets: [] }],
    ['a library that cannot open', new Error('Missing photo library permission')],
  ])('counts a chooser %s as cancelled', async (_, result) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    library.next = result;
    await expect(choosePicture({ aspect: [1, 1], quality: 0.2 })).resolves.toEqual({ kind: 'cancelled' });
    expect(log.mock.calls).toEqual(result instanceof Error ? [['could not open the picture library']] : []);
    log.mockRestore();
  });

  it('adds the file part to the form under the given name', () => {
    const form = {
      parts: [] as unknown[][],
      append(...args: unknown[]) {
        this.parts.push(args);
      },
    };
    const part = { uri: 'file:///a.png', name: 'a.png', type: 'image/png' };
    appendPicture(form as unknown as FormData, 'image', {
      previewUri: part.uri,
      name: part.name,
      type: part.type,
      part,
    });
    expect(form.parts).toEqual([['image', part]]);
  });
});
