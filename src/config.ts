import { readBuildSettings } from './buildSettings';
import { webOrigin } from './env';

// Build settings. Each comes from an EXPO_PUBLIC_* variable (inlined at build
// time, so each is named in full here) and has a default that works for local
// development; a malformed one throws (app.config.ts fails the build on it).

const settings = readBuildSettings(
  {
    EXPO_PUBLIC_BASE_URL: process.env.EXPO_PUBLIC_BASE_URL,
    EXPO_PUBLIC_DOWNLOAD_SITE: process.env.EXPO_PUBLIC_DOWNLOAD_SITE,
    EXPO_PUBLIC_SUPPORT_NUMBER: process.env.EXPO_PUBLIC_SUPPORT_NUMBER,
    EXPO_PUBLIC_PLACEHOLDER_ICON: process.env.EXPO_PUBLIC_PLACEHOLDER_ICON,
    EXPO_PUBLIC_REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
    EXPO_PUBLIC_UPLOAD_TIMEOUT_MS: process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS,
  },
  { origin: webOrigin() },
);

/** The service's API root, ending in "/api/". On the web it defaults to the page's own host. */
export const BASE_URL: string = settings.baseUrl;

/** The public site: shared in invitations; the APK is downloaded from it. */
export const DOWNLOAD_SITE: string = settings.downloadSite;

/** Where the update gate sends the user for the new APK. */
export const UPDATE_DOWNLOAD_URL: string = settings.updateDownloadUrl;

/** Support number used when the service gives none. */
export const SUPPORT_NUMBER: string = settings.supportNumber;

/** Remote icon shown for a draw without its own picture. */
export const PLACEHOLDER_ICON: string = settings.placeholderIcon;

/** How long a request may take before it fails, in milliseconds. */
export const REQUEST_TIMEOUT_MS: number = settings.requestTimeoutMs;

/** How long an upload (the deposit screenshot) may take before it fails, in milliseconds. */
export const UPLOAD_TIMEOUT_MS: number = settings.uploadTimeoutMs;
