/**
 * @jest-environment jsdom
 */
import { expectConsole } from '../test/console';
import { askFaces, askOtherFaces, askPicture, onScriptArrived } from './pageFaces.web';

type Status = 'unloaded' | 'loading' | 'loaded' | 'error';

/** The faces a page declares, as the browser lists them: each starts loading when asked. */
function declareFaces(faces: [family: string, status: Status][], failing: string[] = []) {
  const asked: string[] = [];
  const list = faces.map(([family, status]) => ({
    family,
    status,
    load() {
      const name = family.replace(/"/g, '');
      asked.push(name);
      this.status = 'loading';
      return failing.includes(name) ? Promise.reject(new Error('network')) : Promise.resolve(this);
    },
  }));
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { forEach: (each: (face: (typeof list)[number]) => void) => list.forEach(each) },
  });
  return asked;
}

afterEach(() => {
  delete (document as { fonts?: unknown }).fonts;
});

describe("asking for the page's faces", () => {
  // Chromium keeps a family with the quotes it was declared with.
  const page: [string, Status][] = [
    ['"Lato_700Bold"', 'unloaded'],
    ['Lato_300Light', 'unloaded'],
    ['"entypo"', 'unloaded'],
    ['"ionicons"', 'loaded'],
    ['"FontAwesome"', 'loading'],
  ];

  it("asks for a first screen's faces alone, each once, whether its family is quoted or not", () => {
    const asked = declareFaces(page);
    askFaces(['Lato_700Bold', 'Lato_300Light', 'ionicons', 'FontAwesome']);
    expect(asked).toEqual(['Lato_700Bold', 'Lato_300Light']);
    askFaces(['Lato_700Bold']);
    expect(asked).toEqual(['Lato_700Bold', 'Lato_300Light']);
  });

  it('asks for every face not asked for yet, after the first screen', () => {
    const asked = declareFaces(page);
    askFaces(['Lato_700Bold']);
    askOtherFaces();
    expect(asked).toEqual(['Lato_700Bold', 'Lato_300Light', 'entypo']);
  });

  it('says which face could not be loaded, and asks for the others all the same', async () => {
    expectConsole('log', /^could not load the face entypo$/);
    const asked = declareFaces(page, ['entypo']);
    askOtherFaces();
    await Promise.resolve();
    expect(asked).toEqual(['Lato_700Bold', 'Lato_300Light', 'entypo']);
  });

  it('asks nothing of a browser that lists no faces', () => {
    expect(() => {
      askFaces(['Lato_700Bold']);
      askOtherFaces();
    }).not.toThrow();
  });
});

describe('asking for a picture', () => {
  it('asks for it at its address', () => {
    const made: HTMLImageElement[] = [];
    const RealImage = window.Image;
    window.Image = class extends RealImage {
      constructor() {
        super();
        made.push(this);
      }
    };
    try {
      askPicture('/assets/logo.svg');
    } finally {
      window.Image = RealImage;
    }
    expect(made.map((image) => new URL(image.src).pathname)).toEqual(['/assets/logo.svg']);
  });
});

describe('a script arriving', () => {
  type Observed = (list: { getEntries: () => { name: string }[] }) => void;
  let observers: { callback: Observed; disconnected: boolean }[];
  let observe: (options: PerformanceObserverInit) => void;

  beforeEach(() => {
    observers = [];
    observe = () => {};
    (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver = class {
      entry: { callback: Observed; disconnected: boolean };
      constructor(callback: Observed) {
        this.entry = { callback, disconnected: false };
        observers.push(this.entry);
      }
      observe(options: PerformanceObserverInit) {
        observe(options);
      }
      disconnect() {
        this.entry.disconnected = true;
      }
    };
  });
  afterEach(() => {
    delete (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver;
  });

  const arrive = (...names: string[]) =>
    observers.forEach(
      (observer) =>
        !observer.disconnected && observer.callback({ getEntries: () => names.map((name) => ({ name })) }),
    );

  it('runs once, when the script it waits for has arrived, not for other files, and then stops watching', () => {
    let runs = 0;
    const seen: PerformanceObserverInit[] = [];
    observe = (options) => seen.push(options);
    onScriptArrived(/\/App-[0-9a-f]+\.js$/, () => runs++);
    // A file that came before the watch began counts too.
    expect(seen).toEqual([{ type: 'resource', buffered: true }]);
    arrive('http://host/_expo/static/js/web/lottiePlayer-12ab.js', 'http://host/assets/a.woff2');
    expect(runs).toBe(0);
    arrive('http://host/_expo/static/js/web/App-34cd.js');
    arrive('http://host/_expo/static/js/web/App-34cd.js');
    expect(runs).toBe(1);
    expect(observers.map((observer) => observer.disconnected)).toEqual([true]);
  });

  it('never runs where the browser cannot watch its files', () => {
    let runs = 0;
    observe = () => {
      throw new TypeError('resource timing is not supported');
    };
    expect(() => onScriptArrived(/App/, () => runs++)).not.toThrow();
    delete (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver;
    expect(() => onScriptArrived(/App/, () => runs++)).not.toThrow();
    expect(runs).toBe(0);
  });
});
