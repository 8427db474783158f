import { openableAddress } from './browserCore';

describe('addresses the app opens', () => {
  const none = new Set<string>();
  it.each([
    ['https://www.korvane.example/', true, true],
    ['HTTPS://www.korvane.example/', true, true],
    ['http://127.0.0.1:4010/quotation.pdf', true, false],
    ['http://www.korvane.example/', true, false],
    ['https:///no-host', false, false],
    ['javascript:alert(1)', false, false],
    ['file:///etc/passwd', false, false],
    ['//evil.example/', false, false],
    ['', false, false],
  ])('%j: in development %p, in a release build %p', (url, inDevelopment, inRelease) => {
    expect(openableAddress(url, false, none)).toBe(inDevelopment);
    expect(openableAddress(url, true, none)).toBe(inRelease);
  });

  it.each([
    ['http://127.0.0.1:4010/wp-content/uploads/quotations/q.pdf', true],
    ['HTTP://127.0.0.1:4010/', true],
    ['http://127.0.0.1:4011/', false],
    ['http://127.0.0.1:4010@evil.example/', false],
    ['http://evil.example/?http://127.0.0.1:4010/', false],
  ])('a release build for the sandbox (services on http) loads %j: %p', (url, opened) => {
    expect(openableAddress(url, true, new Set(['http://127.0.0.1:4010']))).toBe(opened);
  });

  it.each(['./browser', './browser.web'])('a release build of %s opens https and refuses http', async (adapter) => {
    const dev = (global as { __DEV__?: boolean }).__DEV__;
    const windowOpen = jest.fn();
    (global as { window?: unknown }).window = Object.assign(global.window ?? {}, { open: windowOpen });
    const { Linking } = jest.requireActual<typeof import('react-native')>('react-native');
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    try {
      (global as { __DEV__?: boolean }).__DEV__ = false;
      let browser: { open(url: string): Promise<void> } | undefined;
      jest.isolateModules(() => {
        browser = (require(adapter) as { browser: typeof browser }).browser;
      });
      await browser!.open('http://www.korvane.example/');
      await browser!.open('https://www.korvane.example/');
      const opened = [...openURL.mock.calls, ...windowOpen.mock.calls].map((call) => call[0]);
      expect(opened).toEqual(['https://www.korvane.example/']);
    } finally {
      (global as { __DEV__?: boolean }).__DEV__ = dev;
      openURL.mockRestore();
    }
  });
});
