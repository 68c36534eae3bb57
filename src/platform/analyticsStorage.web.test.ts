import { expectConsole } from '../test/console';
import { analyticsStorage } from './analyticsStorage.web';

// The analytics client's storage in the browser: what it keeps is there on the next load.
describe("the analytics client's storage in the browser", () => {
  beforeEach(() => window.localStorage.clear());
  afterEach(() => jest.restoreAllMocks());

  it("keeps the client's queue in the browser's local storage", () => {
    analyticsStorage.setItem('.posthog-rn.json', '{"queue":[]}');
    expect(window.localStorage.getItem('.posthog-rn.json')).toBe('{"queue":[]}');
    expect(analyticsStorage.getItem('.posthog-rn.json')).toBe('{"queue":[]}');
    expect(analyticsStorage.getItem('unknown')).toBeNull();
  });

  it('leaves the client to its memory when the browser refuses the storage, and says so once', () => {
    expectConsole('log', /^analytics: the browser's storage is refused/);
    const refuse = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(refuse);
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(refuse);
    const log = jest.spyOn(console, 'log');
    expect(() => analyticsStorage.setItem('.posthog-rn.json', '{}')).not.toThrow();
    expect(analyticsStorage.getItem('.posthog-rn.json')).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
  });
});
