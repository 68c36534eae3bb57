import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

// The device library as a fake: it records what it was asked to offer and hands back `next`.
const library: { asked: ImagePickerOptions[]; next: ImagePickerResult } = {
  asked: [],
  next: { canceled: true, assets: null },
};
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: async (options: ImagePickerOptions) => {
    library.asked.push(options);
    return library.next;
  },
}));

const web = jest.requireActual<typeof import('./imagePicker.web')>('./imagePicker.web');

beforeEach(() => {
  library.asked.length = 0;
});

describe('the picture chooser in a browser', () => {
  const chosen = (file: File) => {
    library.next = { canceled: false, assets: [{ uri: 'blob:picked', width: 4, height: 4, file }] };
  };

  it('offers pictures only', async () => {
    await web.pickPicture({ aspect: [2, 3], quality: 0.1 });
    expect(library.asked[0]).toMatchObject({ mediaTypes: ['images'] });
  });

  it.each([
    ['picnic.png', 'image/png'],
    ['IMG_0042.JPEG', 'image/JPEG'],
    ['picture', 'image'],
  ])('sends the file %p as a file part typed %p', async (name, type) => {
    chosen(new File(['png'], name, { type: 'image/png' }));
    const picked = await web.pickPicture({ aspect: [2, 3], quality: 0.1 });
    expect(picked).toMatchObject({ previewUri: 'blob:picked', name, type });
    const form = new FormData();
    web.appendPicture(form, 'image', picked!);
    // Fault this catches: a { uri, name, type } object in a browser form goes as the text "[object Object]".
    const part = form.get('image');
    expect(part).toBeInstanceOf(File);
    // Browsers write a file's type in lower case.
    expect(part).toMatchObject({ name, type: type.toLowerCase() });
  });

  it.each<[string, ImagePickerResult]>([
    ['the member cancels', { canceled: true, assets: null }],
    [
      'the browser hands back no file',
      { canceled: false, assets: [{ uri: 'blob:picked', width: 4, height: 4 }] },
    ],
  ])('gives nothing when %s', async (_, result) => {
    library.next = result;
    expect(await web.pickPicture({ aspect: [2, 3], quality: 0.1 })).toBeNull();
  });
});

describe('a chosen file the browser cannot draw', () => {
  const decoder = globalThis as { createImageBitmap?: (file: Blob) => Promise<{ close(): void }> };
  afterEach(() => {
    delete decoder.createImageBitmap;
  });

  it.each([
    ['refused before anything is sent', false, 'unreadable'],
    ['taken when it draws', true, 'picked'],
  ])('is %s', async (_, draws, kind) => {
    decoder.createImageBitmap = async () => {
      if (!draws) throw new Error('The source image could not be decoded.');
      return { close() {} };
    };
    library.next = {
      canceled: false,
      assets: [
        {
          uri: 'blob:picked',
          width: 4,
          height: 4,
          file: new File(['%PDF'], 'cv.png', { type: 'image/png' }),
        },
      ],
    };
    expect(await web.choosePicture({ aspect: [2, 3], quality: 0.2 })).toMatchObject({ kind });
    expect(await web.pickPicture({ aspect: [2, 3], quality: 0.2 })).toEqual(draws ? expect.anything() : null);
  });
});
