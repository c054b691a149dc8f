// Security headers of every answer, and the Content-Security-Policy of the web page.
// The web app keeps its token in localStorage: the policy lets no script run but the
// export's own files, so an injected script cannot start.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** The `'sha256-…'` sources of the inline <script> and <style> blocks of a page. */
export function inlineHashes(html: string, tag: 'script' | 'style'): string[] {
  const block = new RegExp(`<${tag}(\\s[^>]*)?>([\\s\\S]*?)</${tag}>`, 'gi');
  return [...html.matchAll(block)]
    .filter(([, attributes = '']) => !/\ssrc\s*=/i.test(attributes))
    .map(([, , body]) => hashOf(body));
}

/**
 * The <style> texts the app itself writes: the empty sheets react-native-web and Reanimated
 * start with (their rules then go in through the CSSOM, which no policy governs), and the
 * @font-face rule expo-font writes for each font of the export.
 */
export function appStyleTexts(fontPaths: readonly string[]): string[] {
  return [
    '',
    ...fontPaths.map((file) => {
      const family = path.posix.basename(file).replace(/\.[0-9a-f]{20,}\.[a-z0-9]+$/i, '');
      return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(file)});font-display:auto}`;
    }),
  ];
}

/** Addresses (from "/") of the font files of an exported web app. */
export function exportedFonts(webDir: string): string[] {
  const fonts: string[] = [];
  const walk = (dir: string, at: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.isDirectory()) walk(path.join(dir, entry.name), `${at}${entry.name}/`);
      else if (/\.(ttf|otf)$/i.test(entry.name)) fonts.push(`${at}${entry.name}`);
    }
  };
  if (existsSync(path.join(webDir, 'assets'))) walk(path.join(webDir, 'assets'), '/assets/');
  return fonts.sort();
}

/** The page's policy: its own scripts, styles and fonts; pictures from anywhere. */
export function pagePolicy(html: string | null, fontPaths: readonly string[] = []): string {
  const page = html ?? '';
  return [
    "default-src 'self'",
    ["script-src 'self'", ...inlineHashes(page, 'script')].join(' '),
    [
      "style-src 'self'",
      ...inlineHashes(page, 'style'),
      ...appStyleTexts(fontPaths).map(hashOf),
    ].join(' '),
    // Draw and banner pictures may come from the service's public address or elsewhere.
    'img-src * data: blob:',
    "font-src 'self' data:",
    // The picked deposit screenshot is read back from its blob: address.
    "connect-src 'self' blob: data:",
    "media-src 'none'",
    "object-src 'none'",
    "frame-src 'none'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** API answers are data, never a document: nothing may load or frame them. */
export const API_POLICY = "default-src 'none'; frame-ancestors 'none'";

/** Headers every answer carries; the policy is the page's or the API's. */
export function securityHeaders(policy: string): Record<string, string> {
  return {
    'content-security-policy': policy,
    'referrer-policy': 'no-referrer',
    'x-content-type-options': 'nosniff',
    'x-frame-options': 'DENY',
    'cross-origin-opener-policy': 'same-origin',
    'permissions-policy': 'camera=(), microphone=(), geolocation=(), payment=(), usb=()',
  };
}
