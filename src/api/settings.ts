/**
 * Deployment addresses of the backend, the public files host and the object storage.
 *
 * Each value is a build setting (an `EXPO_PUBLIC_*` variable); the defaults point at the local
 * demo backend started by `npm start`. This module is plain TypeScript that imports only the
 * shared web-address rule, so the app config and the bundler can run the same checks when a build
 * starts.
 */

import { allowsPlainHttp } from '../lib/webAddress';

export type SettingName =
  | 'EXPO_PUBLIC_BASE_URL'
  | 'EXPO_PUBLIC_BASE_URL2'
  | 'EXPO_PUBLIC_SCHOOL_LOGO_URL'
  | 'EXPO_PUBLIC_SCHOOL_LOGO_URL2'
  | 'EXPO_PUBLIC_FILE_URL'
  | 'EXPO_PUBLIC_LOGO_AUTHORIZATION'
  | 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS'
  | 'EXPO_PUBLIC_UPLOAD_MAX_BYTES'
  | 'EXPO_PUBLIC_OFFLINE_COPIES_MAX_BYTES';

export type SettingValues = Partial<Record<SettingName, string | undefined>>;

export interface DeploymentSettings {
  baseUrl: string;
  baseurl2: string;
  baseUrlSchoolLogo: string;
  baseUrl2SchoolLogo: string;
  fileUrl: string;
  logoAuthorization: string;
  /** How long a request may go unanswered before it counts as no answer. */
  requestTimeoutMs: number;
  /** The largest file the backend takes as a submission; larger ones are refused before sending. */
  uploadMaxBytes: number;
  /** How much room the offline copies of documents may take; the oldest go first beyond it. */
  offlineCopiesMaxBytes: number;
}

export const settingDefaults: Record<SettingName, string> = {
  EXPO_PUBLIC_BASE_URL: 'http://127.0.0.1:4001',
  EXPO_PUBLIC_BASE_URL2: 'http://127.0.0.1:4002',
  EXPO_PUBLIC_SCHOOL_LOGO_URL: 'http://127.0.0.1:4003/s/public',
  EXPO_PUBLIC_SCHOOL_LOGO_URL2: 'http://127.0.0.1:4002/s/public',
  EXPO_PUBLIC_FILE_URL: 'http://127.0.0.1:4004/orvel-files',
  EXPO_PUBLIC_LOGO_AUTHORIZATION: 'orvel-public-logo',
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '30000',
  // The demo backend's own default (ORVEL_UPLOAD_MAX_BYTES): 10 MB.
  EXPO_PUBLIC_UPLOAD_MAX_BYTES: '10485760',
  // 200 MB of documents kept for reading without a network.
  EXPO_PUBLIC_OFFLINE_COPIES_MAX_BYTES: '209715200',
};

const addressSettings: readonly SettingName[] = [
  'EXPO_PUBLIC_BASE_URL',
  'EXPO_PUBLIC_BASE_URL2',
  'EXPO_PUBLIC_SCHOOL_LOGO_URL',
  'EXPO_PUBLIC_SCHOOL_LOGO_URL2',
  'EXPO_PUBLIC_FILE_URL',
];

export class SettingError extends Error {}

/**
 * Which builds the settings are for. A release build for Android or iOS takes no plain http at
 * all: it talks to a deployment, never to a development machine, and its Android build refuses
 * clear-text traffic anyway.
 */
export type BuildKind = 'development' | 'phone-release';

/** Checks one address setting and returns it without a trailing slash. */
export function checkAddress(
  name: SettingName,
  value: string,
  build: BuildKind = 'development',
): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingError(`${name} must be an absolute http(s) address, got "${value}".`);
  }
  if (url.protocol === 'http:' && build === 'phone-release') {
    throw new SettingError(
      `${name} uses plain http (${value}): a release build for Android or iOS needs https ` +
        'addresses. Plain http to localhost, 127.0.0.1 and 10.0.2.2 is for development builds.',
    );
  }
  if (url.protocol === 'http:' && !allowsPlainHttp(url.hostname)) {
    throw new SettingError(
      `${name} uses plain http for ${url.hostname}: the sign-in token would cross the network ` +
        'unencrypted. Use an https address (plain http is accepted only for localhost, ' +
        '127.0.0.1 and 10.0.2.2).',
    );
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new SettingError(`${name} must use http or https, got "${url.protocol}".`);
  }
  return value.replace(/\/+$/, '');
}

/** Checks the request time limit: a whole number of milliseconds, at least one. */
export function checkTimeout(name: SettingName, value: string): number {
  const ms = Number(value);
  if (!Number.isInteger(ms) || ms < 1) {
    throw new SettingError(`${name} must be a whole number of milliseconds, got "${value}".`);
  }
  return ms;
}

/** Checks a size limit (uploads, offline copies): a whole number of bytes, at least one. */
export function checkByteCount(name: SettingName, value: string): number {
  const bytes = Number(value);
  if (!Number.isInteger(bytes) || bytes < 1) {
    throw new SettingError(`${name} must be a whole number of bytes, got "${value}".`);
  }
  return bytes;
}

/** Resolves every deployment setting from the given values, falling back to the defaults. */
export function resolveSettings(
  values: SettingValues,
  build: BuildKind = 'development',
): DeploymentSettings {
  const pick = (name: SettingName): string => {
    const given = values[name];
    return given !== undefined && given !== '' ? given : settingDefaults[name];
  };
  const address = (name: SettingName) => checkAddress(name, pick(name), build);
  for (const name of addressSettings) address(name);
  return {
    baseUrl: address('EXPO_PUBLIC_BASE_URL'),
    baseurl2: address('EXPO_PUBLIC_BASE_URL2'),
    baseUrlSchoolLogo: address('EXPO_PUBLIC_SCHOOL_LOGO_URL'),
    baseUrl2SchoolLogo: address('EXPO_PUBLIC_SCHOOL_LOGO_URL2'),
    fileUrl: address('EXPO_PUBLIC_FILE_URL'),
    logoAuthorization: pick('EXPO_PUBLIC_LOGO_AUTHORIZATION'),
    requestTimeoutMs: checkTimeout(
      'EXPO_PUBLIC_REQUEST_TIMEOUT_MS',
      pick('EXPO_PUBLIC_REQUEST_TIMEOUT_MS'),
    ),
    uploadMaxBytes: checkByteCount(
      'EXPO_PUBLIC_UPLOAD_MAX_BYTES',
      pick('EXPO_PUBLIC_UPLOAD_MAX_BYTES'),
    ),
    offlineCopiesMaxBytes: checkByteCount(
      'EXPO_PUBLIC_OFFLINE_COPIES_MAX_BYTES',
      pick('EXPO_PUBLIC_OFFLINE_COPIES_MAX_BYTES'),
    ),
  };
}
