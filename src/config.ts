import { webOrigin } from './env';

// Build settings. Each comes from an EXPO_PUBLIC_* variable (inlined at build
// time) and has a default that works for local development.

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** The service's API root, ending in "/api/". On the web it defaults to the page's own host. */
export const BASE_URL: string = withSlash(
  process.env.EXPO_PUBLIC_BASE_URL ||
    (webOrigin() ? `${webOrigin()}/api/` : 'http://10.0.2.2:8080/api/'),
);

/** The public site: shared in invitations; the APK is downloaded from it. */
export const DOWNLOAD_SITE: string = withSlash(
  process.env.EXPO_PUBLIC_DOWNLOAD_SITE || BASE_URL.replace(/api\/$/, ''),
);

/** Where the update gate sends the user for the new APK. */
export const UPDATE_DOWNLOAD_URL = `${DOWNLOAD_SITE}public/apk/kolvenar.apk`;

/** Support number used when the service gives none. */
export const SUPPORT_NUMBER: string = process.env.EXPO_PUBLIC_SUPPORT_NUMBER || '9876543210';

/** Remote icon shown for a draw without its own picture. */
export const PLACEHOLDER_ICON: string =
  process.env.EXPO_PUBLIC_PLACEHOLDER_ICON || `${DOWNLOAD_SITE}media/placeholder.png`;

function positiveMs(value: string | undefined, fallback: number): number {
  return Number(value) > 0 ? Number(value) : fallback;
}

/** How long a request may take before it fails, in milliseconds. */
export const REQUEST_TIMEOUT_MS: number =
  Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS) > 0
    ? Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS)
    : 30000;

/** How long an upload (the deposit screenshot) may take before it fails, in milliseconds. */
export const UPLOAD_TIMEOUT_MS: number = positiveMs(
  process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS,
  120000,
);
