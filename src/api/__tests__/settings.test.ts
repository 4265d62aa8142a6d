import { resolveSettings, settingDefaults } from '@/api/settings';

describe('deployment settings', () => {
  test('default to the local demo backend', () => {
    expect(resolveSettings({})).toEqual({
      baseUrl: settingDefaults.EXPO_PUBLIC_BASE_URL,
      baseurl2: settingDefaults.EXPO_PUBLIC_BASE_URL2,
      baseUrlSchoolLogo: settingDefaults.EXPO_PUBLIC_SCHOOL_LOGO_URL,
      baseUrl2SchoolLogo: settingDefaults.EXPO_PUBLIC_SCHOOL_LOGO_URL2,
      fileUrl: settingDefaults.EXPO_PUBLIC_FILE_URL,
      logoAuthorization: settingDefaults.EXPO_PUBLIC_LOGO_AUTHORIZATION,
    });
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
});
