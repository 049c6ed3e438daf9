/**
 * Pictures and web pages of the sample data. Fixtures write their addresses with a marker
 * instead of a host, because the host is only known per request (the development server,
 * a preview port, the in-process server of unit tests); the dispatcher swaps the marker for
 * the origin that was asked, so every address in an answer is absolute, as the real server's
 * are. The pictures themselves are drawn on the fly as SVG placeholders.
 */

const UPLOADS_MARKER = '@uploads/';
const PAGES_MARKER = '@pages/';

const SIZES = {
  banner: [712, 308],
  course: [640, 360],
  article: [640, 360],
  news: [400, 300],
  avatar: [160, 160],
  teacher: [160, 160],
  icon: [80, 80],
} as const;

export type PictureKind = keyof typeof SIZES;

/** The address of a placeholder picture, e.g. picture('course', '3', '申论'). */
export function picture(kind: PictureKind, name: string, label: string): string {
  return `${UPLOADS_MARKER}${kind}/${name}.svg?label=${encodeURIComponent(label)}`;
}

/** The address of one of the sample web pages (see fixtures/pages.ts). */
export function webPage(name: string): string {
  return `${PAGES_MARKER}${name}.html`;
}

/** Makes the marked addresses of an answer text absolute under the API's base URL. */
export function resolveAddresses(text: string, apiBase: string): string {
  return text
    .replaceAll(UPLOADS_MARKER, `${apiBase}/uploads/`)
    .replaceAll(PAGES_MARKER, `${apiBase}/pages/`);
}

function hue(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + (ch.codePointAt(0) ?? 0)) % 360;
  return h;
}

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The placeholder picture for /uploads/<kind>/<name>.svg, or null for an unknown kind. */
export function placeholderSvg(kind: string, name: string, label: string): string | null {
  if (!Object.hasOwn(SIZES, kind)) return null;
  const [width, height] = SIZES[kind as PictureKind];
  const h = hue(`${kind}/${name}`);
  const fontSize = Math.round(Math.min(width / Math.max(label.length, 2), height / 3) * 0.8);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">`,
    `<stop offset="0" stop-color="hsl(${h},70%,62%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},70%,42%)"/>`,
    `</linearGradient></defs>`,
    `<rect width="100%" height="100%" fill="url(#g)"/>`,
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" fill="#fff" `,
    `font-family="sans-serif" font-size="${fontSize}">${escapeXml(label)}</text>`,
    `</svg>`,
  ].join('');
}
