// @ts-check
// The build's settings, read from their EXPO_PUBLIC_* variables and checked.
// Plain CommonJS, so that app.config.ts (which cannot load TypeScript modules)
// reads them by the same rules as the app: a malformed value fails the build
// instead of falling back in silence.

/**
 * The variables, as the build environment gives them: EXPO_PUBLIC_BASE_URL,
 * EXPO_PUBLIC_DOWNLOAD_SITE, EXPO_PUBLIC_SUPPORT_NUMBER, EXPO_PUBLIC_PLACEHOLDER_ICON,
 * EXPO_PUBLIC_REQUEST_TIMEOUT_MS and EXPO_PUBLIC_UPLOAD_TIMEOUT_MS.
 * @typedef {Record<string, string | undefined>} SettingsEnv
 */

/**
 * @typedef {object} BuildSettings
 * @property {string} baseUrl
 * @property {string} downloadSite
 * @property {string} updateDownloadUrl
 * @property {string} supportNumber
 * @property {string} placeholderIcon
 * @property {number} requestTimeoutMs
 * @property {number} uploadTimeoutMs
 */

/**
 * @typedef {object} ReadOptions
 * @property {string} [origin] The page's own origin on the web: the service is then expected under it.
 * @property {boolean} [release] A release build: every address must be https://, and BASE_URL must be set.
 */

/** The emulator's view of the development machine. */
const DEVELOPMENT_BASE_URL = 'http://10.0.2.2:8080/api/';

/** @param {string | undefined} value */
function given(value) {
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

/** @param {string} url */
function withSlash(url) {
  return url.endsWith('/') ? url : `${url}/`;
}

/**
 * An http(s) address that parses (https:// only for a release); `what` names it in the error.
 * @param {string} value
 * @param {string} what
 * @param {boolean} release
 */
function address(value, what, release) {
  const kinds = release
    ? 'an https:// address for a release build'
    : 'an http:// or https:// address';
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${what} must be ${kinds} (got "${value}").`);
  }
  if (url.protocol !== 'https:' && (release || url.protocol !== 'http:')) {
    throw new Error(`${what} must be ${kinds} (got "${value}").`);
  }
  return value;
}

/**
 * Milliseconds: a positive number when set.
 * @param {string | undefined} value
 * @param {string} what
 * @param {number} fallback
 */
function milliseconds(value, what, fallback) {
  const text = given(value);
  if (text === undefined) return fallback;
  const ms = Number(text);
  if (!Number.isFinite(ms) || ms <= 0) {
    throw new Error(`${what} must be a positive number of milliseconds (got "${value}").`);
  }
  return ms;
}

/**
 * Reads and checks every setting; throws an Error naming the first malformed one.
 * @param {SettingsEnv} env
 * @param {ReadOptions} [options]
 * @returns {BuildSettings}
 */
function readBuildSettings(env, options = {}) {
  const release = options.release ?? false;
  // A set address is checked; one derived from a checked one (or from the page) is not.
  /** @type {(value: string | undefined, what: string) => string | undefined} */
  const setting = (value, what) => {
    const text = given(value);
    return text === undefined ? undefined : address(text, what, release);
  };

  const setBase = setting(env.EXPO_PUBLIC_BASE_URL, 'EXPO_PUBLIC_BASE_URL');
  if (release && setBase === undefined) {
    throw new Error(
      'EXPO_PUBLIC_BASE_URL must be an https:// address for a release build (got "nothing").',
    );
  }
  const baseUrl = withSlash(
    setBase ?? (options.origin ? `${options.origin}/api/` : DEVELOPMENT_BASE_URL),
  );
  const downloadSite = withSlash(
    setting(env.EXPO_PUBLIC_DOWNLOAD_SITE, 'EXPO_PUBLIC_DOWNLOAD_SITE') ??
      baseUrl.replace(/api\/$/, ''),
  );
  const updateDownloadUrl = `${downloadSite}public/apk/kolvenar.apk`;
  if (release) address(updateDownloadUrl, 'The update link (from EXPO_PUBLIC_DOWNLOAD_SITE)', true);
  return {
    baseUrl,
    downloadSite,
    updateDownloadUrl,
    supportNumber: given(env.EXPO_PUBLIC_SUPPORT_NUMBER) ?? '9876543210',
    placeholderIcon:
      setting(env.EXPO_PUBLIC_PLACEHOLDER_ICON, 'EXPO_PUBLIC_PLACEHOLDER_ICON') ??
      `${downloadSite}media/placeholder.png`,
    requestTimeoutMs: milliseconds(
      env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
      'EXPO_PUBLIC_REQUEST_TIMEOUT_MS',
      30000,
    ),
    uploadTimeoutMs: milliseconds(
      env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS,
      'EXPO_PUBLIC_UPLOAD_TIMEOUT_MS',
      120000,
    ),
  };
}

module.exports = { readBuildSettings };
