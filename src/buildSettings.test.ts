import { readBuildSettings } from './buildSettings';

const RELEASE_BASE = { EXPO_PUBLIC_BASE_URL: 'https://bets.example/api/' };

describe('build settings', () => {
  it('derive the site, update link and icon from the service root', () => {
    expect(readBuildSettings({ EXPO_PUBLIC_BASE_URL: 'https://bets.example/api' })).toEqual({
      baseUrl: 'https://bets.example/api/',
      downloadSite: 'https://bets.example/',
      updateDownloadUrl: 'https://bets.example/public/apk/kolvenar.apk',
      supportNumber: '9876543210',
      placeholderIcon: 'https://bets.example/media/placeholder.png',
      requestTimeoutMs: 30000,
      uploadTimeoutMs: 120000,
    });
  });

  // A base of blanks counts as unset, so the third row falls through to the page's origin just as
  // the second does.
  it.each([
    [{}, undefined, 'http://10.0.2.2:8080/api/'],
    [{}, 'http://127.0.0.1:8080', 'http://127.0.0.1:8080/api/'],
    [{ EXPO_PUBLIC_BASE_URL: '  ' }, 'http://127.0.0.1:8080', 'http://127.0.0.1:8080/api/'],
  ])('%p on the page %p talk to %p', (env, origin, baseUrl) => {
    expect(readBuildSettings(env, { origin }).baseUrl).toBe(baseUrl);
  });

  it.each([
    ['EXPO_PUBLIC_REQUEST_TIMEOUT_MS', 'abc'],
    ['EXPO_PUBLIC_REQUEST_TIMEOUT_MS', '0'],
    ['EXPO_PUBLIC_REQUEST_TIMEOUT_MS', '-5'],
    ['EXPO_PUBLIC_UPLOAD_TIMEOUT_MS', '30s'],
    ['EXPO_PUBLIC_UPLOAD_TIMEOUT_MS', 'Infinity'],
    ['EXPO_PUBLIC_BASE_URL', 'bets.example/api/'],
    ['EXPO_PUBLIC_BASE_URL', 'ftp://bets.example/api/'],
    ['EXPO_PUBLIC_DOWNLOAD_SITE', 'https://'],
    ['EXPO_PUBLIC_PLACEHOLDER_ICON', 'placeholder.png'],
  ])('%s=%p is refused, naming the variable', (name, value) => {
    expect(() => readBuildSettings({ [name]: value })).toThrow(name);
  });

  it('take a positive timeout as set', () => {
    const read = readBuildSettings({
      EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '4500',
      EXPO_PUBLIC_UPLOAD_TIMEOUT_MS: ' 600000 ',
    });
    expect([read.requestTimeoutMs, read.uploadTimeoutMs]).toEqual([4500, 600000]);
  });

  describe('of a release build', () => {
    it.each([
      [{}, 'EXPO_PUBLIC_BASE_URL'],
      [{ EXPO_PUBLIC_BASE_URL: 'http://bets.example/api/' }, 'EXPO_PUBLIC_BASE_URL'],
      [{ ...RELEASE_BASE, EXPO_PUBLIC_DOWNLOAD_SITE: 'http://bets.example/' }, 'DOWNLOAD_SITE'],
      [
        { ...RELEASE_BASE, EXPO_PUBLIC_PLACEHOLDER_ICON: 'http://cdn.example/icon.png' },
        'EXPO_PUBLIC_PLACEHOLDER_ICON',
      ],
    ])('refuse %p (%s)', (env, name) => {
      expect(() => readBuildSettings(env, { release: true })).toThrow(name);
      // The same settings serve a development build.
      if (Object.keys(env).length > 0) expect(() => readBuildSettings(env)).not.toThrow();
    });

    it('take https:// addresses throughout', () => {
      const read = readBuildSettings(
        { ...RELEASE_BASE, EXPO_PUBLIC_PLACEHOLDER_ICON: 'https://cdn.example/icon.png' },
        { release: true },
      );
      expect(read.updateDownloadUrl).toBe('https://bets.example/public/apk/kolvenar.apk');
      expect(read.placeholderIcon).toBe('https://cdn.example/icon.png');
    });
  });
});

describe('src/config', () => {
  const saved = process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  // Assigning undefined to an environment variable would store the text "undefined", which is
  // itself a malformed timeout, so an unset one is deleted.
  afterEach(() => {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
    else process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = saved;
  });

  it('fails to load on a malformed setting instead of falling back', () => {
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = 'soon';
    // The settings are read while the module loads, so it needs a fresh registry: a copy cached
    // earlier would not run again and would not throw.
    jest.isolateModules(() => {
      expect(() => require('./config')).toThrow('EXPO_PUBLIC_REQUEST_TIMEOUT_MS');
    });
  });
});
