import { resolveSettings } from './settings';

// Expo inlines `process.env.EXPO_PUBLIC_*` at build time only when each one is written out in
// full, so the variables are listed here one by one.
const settings = resolveSettings({
  EXPO_PUBLIC_BASE_URL: process.env.EXPO_PUBLIC_BASE_URL,
  EXPO_PUBLIC_BASE_URL2: process.env.EXPO_PUBLIC_BASE_URL2,
  EXPO_PUBLIC_SCHOOL_LOGO_URL: process.env.EXPO_PUBLIC_SCHOOL_LOGO_URL,
  EXPO_PUBLIC_SCHOOL_LOGO_URL2: process.env.EXPO_PUBLIC_SCHOOL_LOGO_URL2,
  EXPO_PUBLIC_FILE_URL: process.env.EXPO_PUBLIC_FILE_URL,
  EXPO_PUBLIC_LOGO_AUTHORIZATION: process.env.EXPO_PUBLIC_LOGO_AUTHORIZATION,
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  EXPO_PUBLIC_UPLOAD_MAX_BYTES: process.env.EXPO_PUBLIC_UPLOAD_MAX_BYTES,
  EXPO_PUBLIC_OFFLINE_COPIES_MAX_BYTES: process.env.EXPO_PUBLIC_OFFLINE_COPIES_MAX_BYTES,
});

/** District-1 API base. */
export const baseUrl = settings.baseUrl;
/** District-2 API base. */
export const baseurl2 = settings.baseurl2;
/** Public files host: school logos and public files, for both districts. */
export const baseUrlSchoolLogo = settings.baseUrlSchoolLogo;
/** The district-2 public files host; logos and public files are built on `baseUrlSchoolLogo`. */
export const baseUrl2SchoolLogo = settings.baseUrl2SchoolLogo;
/** Object storage of uploaded files. */
export const fileUrl = settings.fileUrl;
/** Fixed placeholder sent as the Authorization header of logo requests; not a credential. */
export const logoAuthorization = settings.logoAuthorization;

/** How long a request may go unanswered before it completes as "no answer". */
export const requestTimeoutMs = settings.requestTimeoutMs;

/** The largest document a submission may carry; the backend refuses larger ones. */
export const uploadMaxBytes = settings.uploadMaxBytes;

/** How much room the offline copies of documents may take before the oldest go. */
export const offlineCopiesMaxBytes = settings.offlineCopiesMaxBytes;

/** Test builds expose the store to browser tests (see `testing/testBuild.tsx`); never in a release. */
export const testHooksEnabled = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';
