import { resolveSettings } from '@/api/settings';

describe('deployment settings', () => {
  test('default to the local demo backend, a 30 s request limit, 10 MB uploads and 200 MB of offline copies', () => {
    const settings = resolveSettings({});
    const addresses = [
      settings.baseUrl,
      settings.baseurl2,
      settings.baseUrlSchoolLogo,
      settings.baseUrl2SchoolLogo,
      settings.fileUrl,
    ];
    for (const address of addresses) expect(new URL(address).hostname).toBe('127.0.0.1');
    expect(settings.requestTimeoutMs).toBe(30_000);
    expect(settings.uploadMaxBytes).toBe(10 * 1024 * 1024);
    expect(settings.offlineCopiesMaxBytes).toBe(200 * 1024 * 1024);
  });

  test('take a given value and drop its trailing slash', () => {
    const settings = resolveSettings({ EXPO_PUBLIC_BASE_URL: 'https://d1.example.org/' });
    expect(settings.baseUrl).toBe('https://d1.example.org');
  });

  test.each([
    ['http://localhost:4001', true],
    ['http://127.0.0.1:4001', true],
    ['http://10.0.2.2:4001', true],
    ['https://lms.example.org', true],
    ['http://lms.example.org', false],
    ['http://192.168.1.20:4001', false],
    ['ftp://127.0.0.1', false],
    ['not an address', false],
  ])('%s is accepted: %s', (address, accepted) => {
    const resolve = () => resolveSettings({ EXPO_PUBLIC_FILE_URL: address });
    if (accepted) expect(resolve).not.toThrow();
    else expect(resolve).toThrow(/EXPO_PUBLIC_FILE_URL/);
  });

  describe('for a release build for a phone', () => {
    const https = 'https://lms.example.org';
    const allHttps = {
      EXPO_PUBLIC_BASE_URL: https,
      EXPO_PUBLIC_BASE_URL2: https,
      EXPO_PUBLIC_SCHOOL_LOGO_URL: https,
      EXPO_PUBLIC_SCHOOL_LOGO_URL2: https,
      EXPO_PUBLIC_FILE_URL: https,
    };

    test('take https addresses', () => {
      expect(resolveSettings(allHttps, 'phone-release').fileUrl).toBe(https);
    });

    test.each([
      ['EXPO_PUBLIC_BASE_URL', 'http://127.0.0.1:4001'],
      ['EXPO_PUBLIC_FILE_URL', 'http://10.0.2.2:4004/orvel-files'],
      ['EXPO_PUBLIC_SCHOOL_LOGO_URL', 'http://localhost:4003/s/public'],
    ])('refuse plain http even to a local host: %s at %s', (name, address) => {
      const resolve = () => resolveSettings({ ...allHttps, [name]: address }, 'phone-release');
      expect(resolve).toThrow(`${name} uses plain http`);
    });

    test('refuse the defaults, which point at the local demo backend', () => {
      expect(() => resolveSettings({}, 'phone-release')).toThrow(/uses plain http/);
    });
  });

  test.each([
    ['5000', 5000],
    ['0', null],
    ['-1', null],
    ['1.5', null],
    ['soon', null],
  ])('a request limit of "%s" gives %s', (given, expected) => {
    const resolve = () => resolveSettings({ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: given });
    if (expected === null) expect(resolve).toThrow(/EXPO_PUBLIC_REQUEST_TIMEOUT_MS/);
    else expect(resolve().requestTimeoutMs).toBe(expected);
  });

  test.each([
    ['2097152', 2_097_152],
    ['0', null],
    ['10MB', null],
  ])('an upload limit of "%s" gives %s', (given, expected) => {
    const resolve = () => resolveSettings({ EXPO_PUBLIC_UPLOAD_MAX_BYTES: given });
    if (expected === null) expect(resolve).toThrow(/EXPO_PUBLIC_UPLOAD_MAX_BYTES/);
    else expect(resolve().uploadMaxBytes).toBe(expected);
  });

  test.each([
    ['52428800', 52_428_800],
    ['0', null],
    ['200MB', null],
  ])('an offline copies limit of "%s" gives %s', (given, expected) => {
    const resolve = () => resolveSettings({ EXPO_PUBLIC_OFFLINE_COPIES_MAX_BYTES: given });
    if (expected === null) expect(resolve).toThrow(/EXPO_PUBLIC_OFFLINE_COPIES_MAX_BYTES/);
    else expect(resolve().offlineCopiesMaxBytes).toBe(expected);
  });
});
