/**
 * Draws the app's own icons and pictures into public/assets/: SVG icons from
 * the open icon set, flags from flag-icons, and pictures composed as SVG and
 * rendered to PNG/JPEG in headless Chromium. Run with
 * `npx tsx src/gen/tools/draw_assets.ts` (CHROMIUM_PATH or chromium on PATH).
 */
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { delimiter, dirname, join, resolve } from 'node:path';
import { createElement, type ComponentType } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import * as L from 'lucide-react';
import { chromium } from 'playwright-core';

/**
 * Three levels up from src/gen/tools is the project root, so the script works from whatever folder
 * it is started in.
 */
const root = resolve(import.meta.dirname, '../../..');
const out = (p: string) => join(root, 'public', p);

/**
 * Creates missing folders first, since writeFileSync fails when the folder is absent. An existing
 * file is overwritten, so a run replaces hand edits to the files it draws.
 */
function write(path: string, data: string | Buffer): void {
  mkdirSync(dirname(out(path)), { recursive: true });
  writeFileSync(out(path), data);
}

type Icon = ComponentType<{ size?: number; color?: string; strokeWidth?: number; fill?: string }>;

/** The inner shapes of an icon, for placing inside a larger picture. */
function iconInner(icon: Icon, color: string, strokeWidth = 2, fill = 'none'): string {
  // Renders the component to a markup string without a browser. size is fixed at 24 because only
  // the inner shapes are kept, and those are drawn on a 24 by 24 grid whatever the size.
  const svg = renderToStaticMarkup(createElement(icon, { size: 24, color, strokeWidth, fill }));
  // Dropping the outer tag also drops the fill, stroke and line styles set on it, so whoever uses
  // the shapes has to set them again on the element around them, as iconSvg and placed both do.
  return svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
}

function iconSvg(icon: Icon, color: string, opts: { strokeWidth?: number; fill?: string; size?: number } = {}): string {
  const size = opts.size ?? 24;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="${opts.fill ?? 'none'}" stroke="${color}" stroke-width="${opts.strokeWidth ?? 2}" stroke-linecap="round" stroke-linejoin="round">${iconInner(icon, color, opts.strokeWidth, opts.fill)}</svg>`;
}

/** An icon drawn at (x, y) with side `size` inside a larger SVG. */
function placed(icon: Icon, x: number, y: number, size: number, color: string, strokeWidth = 2, fill = 'none'): string {
  // Factor from the 24-unit grid to the wanted side, for example 96 / 24 = 4. It also scales the
  // stroke, so a strokeWidth of 1.8 comes out as 7.2 units.
  const s = size / 24;
  // Transforms apply from right to left: the shapes are scaled around the origin first and then
  // moved, so x and y stay in units of the outer picture.
  return `<g transform="translate(${x} ${y}) scale(${s})" fill="${fill}" stroke="${color}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${iconInner(icon, color, strokeWidth, fill)}</g>`;
}

/**
 * The tap animation holds the same blue as fractions of 255: 0x7A is 122, and 122 / 255 = 0.478. A
 * change here does not reach it.
 */
const blue = '#007AFF';

// --- SVG icons -------------------------------------------------------------
const svgIcons: Record<string, string> = {
  'icons/ic_active.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="${blue}"/><path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  'icons/ic_inactive.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10.5" fill="none" stroke="#C7C7CC" stroke-width="1.5"/></svg>`,
  'icons/ic_add.svg': iconSvg(L.CirclePlus, blue),
  'icons/ic_add_photo.svg': iconSvg(L.ImagePlus, blue),
  'icons/ic_arrow_back.svg': iconSvg(L.ChevronLeft, '#FFFFFF'),
  'icons/ic_arrow_drop_down.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M7 10l5 5 5-5z" fill="#8E8E93"/></svg>`,
  'icons/ic_arrow_drop_up.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M7 14l5-5 5 5z" fill="#8E8E93"/></svg>`,
  'icons/ic_arrow_right.svg': iconSvg(L.ChevronRight, '#C7C7CC'),
  'icons/ic_client_empty.svg': iconSvg(L.Users, '#C7C7CC', { size: 120, strokeWidth: 1.2 }),
  'icons/ic_estimate_empty.svg': iconSvg(L.FileText, '#C7C7CC', { size: 120, strokeWidth: 1.2 }),
  'icons/ic_invoice_empty.svg': iconSvg(L.Receipt, '#C7C7CC', { size: 120, strokeWidth: 1.2 }),
  'icons/ic_item_empty.svg': iconSvg(L.Package, '#C7C7CC', { size: 120, strokeWidth: 1.2 }),
  'icons/ic_close.svg': iconSvg(L.X, '#3C3C3C'),
  'icons/ic_done.svg': iconSvg(L.Check, '#FFFFFF'),
  'icons/ic_eraser.svg': iconSvg(L.Eraser, '#3C3C3C'),
  'icons/ic_redo.svg': iconSvg(L.Redo2, '#3C3C3C'),
  'icons/ic_undo.svg': iconSvg(L.Undo2, '#3C3C3C'),
  // A generic mail mark stands where a mail service's brand mark would be.
  'icons/ic_gmail.svg': iconSvg(L.Mail, '#E32828'),
  'icons/ic_more.svg': iconSvg(L.EllipsisVertical, '#FFFFFF'),
  'icons/ic_plus.svg': iconSvg(L.Plus, '#FFFFFF'),
  'icons/ic_search_white.svg': iconSvg(L.Search, '#FFFFFF'),
  'icons/ic_send.svg': iconSvg(L.Send, '#FFFFFF'),
  'icons/ic_sent.svg': iconSvg(L.MailCheck, '#34C759'),
  'icons/ic_upload.svg': iconSvg(L.Upload, blue),
  'icons/update.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160"><circle cx="80" cy="80" r="76" fill="#E8F2FF"/><circle cx="80" cy="80" r="54" fill="${blue}"/>${placed(L.ArrowDownToLine, 52, 52, 56, '#FFFFFF', 2.2)}</svg>`,
  'icons/rates/empty_star.svg': iconSvg(L.Star, '#C7C7CC', { size: 40, strokeWidth: 1.5 }),
  'icons/rates/full_star.svg': iconSvg(L.Star, '#FFC107', { size: 40, strokeWidth: 1.5, fill: '#FFC107' }),
  'images/template/ic_fax.svg': iconSvg(L.Printer, '#4B4B4B'),
  'images/template/ic_hotline.svg': iconSvg(L.PhoneCall, '#4B4B4B'),
  'images/template/ic_location.svg': iconSvg(L.MapPin, '#4B4B4B'),
  'images/template/ic_logo.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect x="2" y="2" width="92" height="92" rx="12" fill="#F2F2F7" stroke="#C7C7CC" stroke-width="2" stroke-dasharray="6 4"/>${placed(L.Building2, 24, 24, 48, '#8E8E93', 1.6)}</svg>`,
  'images/template/ic_phone.svg': iconSvg(L.Smartphone, '#4B4B4B'),
};

// --- Raster pictures (SVG rendered in the browser) --------------------------
interface Picture {
  /**
   * Relative to public and starting with assets/, unlike the keys of svgIcons, which get that
   * prefix in main.
   */
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly svg: string;
  /**
   * Left out, it means PNG with transparency kept. JPEG has no alpha channel, so unpainted parts
   * of such a picture come out opaque.
   */
  readonly type?: 'png' | 'jpeg';
}

/**
 * Width and height double as the viewBox, so at that size one unit in body is one pixel.
 */
const svgDoc = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * Coordinates are fractions of the painted shape: an end point of (1, 0) runs left to right, (0,
 * 1) top to bottom. The id must match the url reference in the same picture. Several pictures
 * share the id g without clashing, because main puts one on the page at a time.
 */
const grad = (id: string, a: string, b: string, vertical = false) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;

/**
 * A rounded square with a white icon centred on it: the icon's 96 units leave 48 on either side of
 * 192. Callers that need another size swap just the outer width and height; the viewBox stays at
 * 192, so 384 for the logo doubles the whole drawing.
 */
function tile(icon: Icon, a: string, b: string): string {
  return svgDoc(
    192,
    192,
    `<defs>${grad('g', a, b, true)}</defs><rect width="192" height="192" rx="44" fill="url(#g)"/>${placed(icon, 48, 48, 96, '#FFFFFF', 1.8)}`,
  );
}

function illustration(icon: Icon, bg: [string, string], accent: string, withCard: boolean): string {
  // SVG paints in document order, so the card, placed last, lies over everything else. Its top
  // edge at 560 meets the lower edge of the white disc, 360 + 200. An empty string leaves it out,
  // as the two _normal pictures do.
  const card = withCard
    ? `<rect x="150" y="560" width="420" height="150" rx="24" fill="#FFFFFF" opacity="0.95"/><rect x="185" y="595" width="220" height="18" rx="9" fill="#E5E5EA"/><rect x="185" y="630" width="320" height="14" rx="7" fill="#E5E5EA"/><rect x="185" y="660" width="160" height="14" rx="7" fill="${accent}" opacity="0.5"/>`
    : '';
  return svgDoc(
    720,
    900,
    `<defs>${grad('bg', bg[0], bg[1], true)}</defs><rect width="720" height="900" fill="url(#bg)"/>` +
      `<circle cx="600" cy="140" r="120" fill="#FFFFFF" opacity="0.18"/><circle cx="110" cy="780" r="160" fill="#FFFFFF" opacity="0.12"/>` +
      `<circle cx="360" cy="360" r="200" fill="#FFFFFF" opacity="0.9"/>${placed(icon, 240, 240, 240, accent, 1.4)}${card}`,
  );
}

// The template previews are rendered from the real layouts by draw_template_previews.ts.

const faces: [Icon, string][] = [
  [L.Frown, '#FF7043'],
  [L.Annoyed, '#FFA726'],
  [L.Meh, '#FFCA28'],
  [L.Smile, '#9CCC65'],
  [L.Laugh, '#66BB6A'],
];

/**
 * Work list for main; the flag loop below adds to it before main runs. The faces at the end take
 * their number from their place, so L.Frown becomes emotion1.png and L.Laugh emotion5.png, and
 * reordering faces changes the picture for a number of stars. Paths must match the Assets table
 * letter for letter, including spellings such as placehoder_image.jpg.
 */
const pictures: Picture[] = [
  {
    path: 'assets/images/appBar.png',
    width: 720,
    height: 200,
    svg: svgDoc(
      720,
      200,
      `<defs>${grad('g', '#0A84FF', '#0060DF')}</defs><rect width="720" height="200" fill="url(#g)"/><circle cx="640" cy="20" r="120" fill="#FFFFFF" opacity="0.08"/><circle cx="80" cy="210" r="90" fill="#FFFFFF" opacity="0.06"/>`,
    ),
  },
  {
    path: 'assets/images/appbar_image_bussiness.png',
    width: 720,
    height: 400,
    svg: svgDoc(
      720,
      400,
      // Light, so the wizard's black titles and grey labels read well on it.
      `<defs>${grad('g', '#E8F2FF', '#F8F9FC', true)}</defs><rect width="720" height="400" fill="url(#g)"/><circle cx="640" cy="40" r="180" fill="#FFFFFF" opacity="0.7"/><circle cx="40" cy="360" r="140" fill="#DCEBFF" opacity="0.5"/>`,
    ),
  },
  {
    path: 'assets/images/background_option_send.png',
    width: 720,
    height: 400,
    svg: svgDoc(
      720,
      400,
      `<defs>${grad('g', '#FFFFFF', '#E8F2FF', true)}</defs><rect width="720" height="400" rx="32" fill="url(#g)"/>`,
    ),
  },
  {
    path: 'assets/images/pink_heart.png',
    width: 136,
    height: 136,
    svg: svgDoc(136, 136, placed(L.Heart, 8, 8, 120, '#FF4F8B', 1.2, '#FF4F8B')),
  },
  {
    path: 'assets/images/placehoder_image.jpg',
    width: 400,
    height: 400,
    type: 'jpeg',
    svg: svgDoc(
      400,
      400,
      `<rect width="400" height="400" fill="#F2F2F7"/>${placed(L.Image, 140, 140, 120, '#C7C7CC', 1.4)}`,
    ),
  },
  {
    path: 'assets/images/welcome.png',
    width: 720,
    height: 720,
    svg: svgDoc(
      720,
      720,
      `<circle cx="360" cy="360" r="320" fill="#E8F2FF"/><rect x="200" y="150" width="320" height="420" rx="28" fill="#FFFFFF" stroke="#D1E4FF" stroke-width="6"/>${placed(L.Receipt, 260, 210, 200, blue, 1.2)}<circle cx="500" cy="520" r="70" fill="#34C759"/>${placed(L.Check, 455, 475, 90, '#FFFFFF', 3)}`,
    ),
  },
  { path: 'assets/images/home/client.png', width: 192, height: 192, svg: tile(L.Users, '#5AC8FA', '#0A84FF') },
  { path: 'assets/images/home/estimate.png', width: 192, height: 192, svg: tile(L.FileText, '#FFB340', '#FF9500') },
  { path: 'assets/images/home/home.png', width: 192, height: 192, svg: tile(L.House, '#64D2FF', '#30B0C7') },
  { path: 'assets/images/home/invoice.png', width: 192, height: 192, svg: tile(L.Receipt, '#4CD964', '#34C759') },
  { path: 'assets/images/home/item.png', width: 192, height: 192, svg: tile(L.Package, '#BF5AF2', '#AF52DE') },
  { path: 'assets/images/home/setting.png', width: 192, height: 192, svg: tile(L.Settings, '#A2A2A7', '#8E8E93') },
  {
    path: 'assets/images/logo/rounded_logo.png',
    width: 384,
    height: 384,
    svg: tile(L.Receipt, '#0A84FF', '#0060DF').replace(
      'width="192" height="192" viewBox',
      'width="384" height="384" viewBox',
    ),
  },
  {
    path: 'assets/images/onboarding/onboarding1.png',
    width: 720,
    height: 900,
    svg: illustration(L.Receipt, ['#0A84FF', '#5AC8FA'], blue, true),
  },
  {
    path: 'assets/images/onboarding/onboarding2.png',
    width: 720,
    height: 900,
    svg: illustration(L.FileText, ['#FF9500', '#FFCC00'], '#FF9500', true),
  },
  {
    path: 'assets/images/onboarding/onboarding2_normal.png',
    width: 720,
    height: 900,
    svg: illustration(L.FileText, ['#FF9500', '#FFCC00'], '#FF9500', false),
  },
  {
    path: 'assets/images/onboarding/onboarding3.png',
    width: 720,
    height: 900,
    svg: illustration(L.LayoutTemplate, ['#AF52DE', '#5E5CE6'], '#AF52DE', true),
  },
  {
    path: 'assets/images/onboarding/onboarding4.png',
    width: 720,
    height: 900,
    svg: illustration(L.ShieldCheck, ['#34C759', '#30D158'], '#34C759', true),
  },
  {
    path: 'assets/images/onboarding/onboarding4_normal.png',
    width: 720,
    height: 900,
    svg: illustration(L.ShieldCheck, ['#34C759', '#30D158'], '#34C759', false),
  },
  {
    path: 'assets/images/permission/back.png',
    width: 72,
    height: 72,
    svg: svgDoc(72, 72, placed(L.ChevronLeft, 0, 0, 72, '#FFFFFF', 2.4)),
  },
  {
    path: 'assets/images/permission/permission.png',
    width: 600,
    height: 600,
    svg: svgDoc(
      600,
      600,
      `<circle cx="300" cy="300" r="280" fill="#E8F2FF"/>${placed(L.ShieldCheck, 150, 150, 300, blue, 1.2)}`,
    ),
  },
  {
    path: 'assets/images/permission/permissionCamera.png',
    width: 144,
    height: 144,
    svg: tile(L.Camera, '#5AC8FA', '#0A84FF').replace(
      'width="192" height="192" viewBox',
      'width="144" height="144" viewBox',
    ),
  },
  {
    path: 'assets/images/permission/permissionContact.png',
    width: 144,
    height: 144,
    svg: tile(L.Contact, '#4CD964', '#34C759').replace(
      'width="192" height="192" viewBox',
      'width="144" height="144" viewBox',
    ),
  },
  {
    path: 'assets/images/permission/permissionPhoto.png',
    width: 144,
    height: 144,
    svg: tile(L.Image, '#FFB340', '#FF9500').replace(
      'width="192" height="192" viewBox',
      'width="144" height="144" viewBox',
    ),
  },
  {
    path: 'assets/images/permission/permissionSwitch.png',
    width: 600,
    height: 360,
    svg: svgDoc(
      600,
      360,
      `<rect width="600" height="360" rx="36" fill="#F7F7F7"/><rect x="60" y="70" width="300" height="28" rx="14" fill="#C7C7CC"/><rect x="60" y="120" width="200" height="20" rx="10" fill="#E5E5EA"/>${placed(L.ToggleRight, 400, 40, 140, blue, 1.6)}<rect x="60" y="230" width="480" height="70" rx="35" fill="${blue}"/>`,
    ),
  },
  {
    path: 'assets/images/splash/bottom_splash.png',
    width: 720,
    height: 360,
    svg: svgDoc(
      720,
      360,
      `<path d="M0 140 C 180 60, 360 220, 720 100 L 720 360 L 0 360 Z" fill="#E8F2FF"/><path d="M0 220 C 240 140, 420 300, 720 200 L 720 360 L 0 360 Z" fill="#D1E4FF"/>`,
    ),
  },
  {
    path: 'assets/images/splash/header_splash.png',
    width: 720,
    height: 360,
    svg: svgDoc(
      720,
      360,
      `<path d="M0 0 L 720 0 L 720 220 C 520 320, 260 140, 0 240 Z" fill="#E8F2FF"/><path d="M0 0 L 720 0 L 720 140 C 500 240, 240 80, 0 160 Z" fill="#D1E4FF"/>`,
    ),
  },
  ...faces.map(([icon, color], i) => ({
    path: `assets/icons/rates/emotion${i + 1}.png`,
    width: 144,
    height: 144,
    svg: svgDoc(
      144,
      144,
      `<circle cx="72" cy="72" r="68" fill="${color}"/>${placed(icon, 24, 24, 96, '#FFFFFF', 1.8)}`,
    ),
  })),
];

// Language flags: the flag of a country where the language is spoken.
const flagOf: Record<string, string> = {
  de: 'de',
  en: 'gb',
  es: 'es',
  fr: 'fr',
  hi: 'in',
  id: 'id',
  it: 'it',
  ja: 'jp',
  pt: 'pt',
};
// The key names the output file and the value the flag to draw, which differ when language and
// country codes do: ja reads jp.svg and writes ja.png.
for (const [code, country] of Object.entries(flagOf)) {
  // Read as the module loads, so a missing flag file stops the script before it has written
  // anything.
  const svg = readFileSync(join(root, 'node_modules/flag-icons/flags/4x3', `${country}.svg`), 'utf8');
  pictures.push({ path: `assets/images/languages/${code}.png`, width: 96, height: 72, svg });
}

// Keyframes of an animated value: each but the last carries its easing
// handles (ease in and out), without which the player cannot interpolate.
function keyframes(...frames: ReadonlyArray<readonly [number, readonly number[]]>) {
  // For example, the ring's opacity frames [0, [80]] and [40, [0]] give a first frame with t 0, s
  // [80], i at x 0.4, y 1 and o at x 0.6, y 0, then a last frame with only t 40 and s [0].
  return frames.map(([t, s], i) => {
    if (i === frames.length - 1) return { t, s };
    // One handle value for each dimension: 1 for opacity, 3 for scale.
    const n = s.length;
    return {
      t,
      s,
      i: { x: Array(n).fill(0.4), y: Array(n).fill(1) },
      o: { x: Array(n).fill(0.6), y: Array(n).fill(0) },
    };
  });
}

// A tap hint: a finger pulsing over a ring (a small vector animation).
const tapAnimation = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 45,
  w: 200,
  h: 200,
  nm: 'tap',
  ddd: 0,
  assets: [],
  layers: [
    {
      ddd: 0,
      ind: 1,
      ty: 4,
      nm: 'ring',
      sr: 1,
      ks: {
        o: { a: 1, k: keyframes([0, [80]], [40, [0]]) },
        r: { a: 0, k: 0 },
        p: { a: 0, k: [100, 100, 0] },
        a: { a: 0, k: [0, 0, 0] },
        s: { a: 1, k: keyframes([0, [40, 40, 100]], [40, [120, 120, 100]]) },
      },
      ao: 0,
      shapes: [
        { ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [120, 120] }, nm: 'circle' },
        {
          ty: 'st',
          c: { a: 0, k: [0, 0.478, 1, 1] },
          o: { a: 0, k: 100 },
          w: { a: 0, k: 8 },
          lc: 2,
          lj: 2,
          nm: 'stroke',
        },
      ],
      ip: 0,
      op: 45,
      st: 0,
      bm: 0,
    },
    {
      ddd: 0,
      ind: 2,
      ty: 4,
      nm: 'dot',
      sr: 1,
      ks: {
        o: { a: 0, k: 100 },
        r: { a: 0, k: 0 },
        p: { a: 0, k: [100, 100, 0] },
        a: { a: 0, k: [0, 0, 0] },
        s: { a: 1, k: keyframes([0, [100, 100, 100]], [10, [80, 80, 100]], [20, [100, 100, 100]]) },
      },
      ao: 0,
      shapes: [
        { ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [44, 44] }, nm: 'circle' },
        { ty: 'fl', c: { a: 0, k: [0, 0.478, 1, 1] }, o: { a: 0, k: 100 }, r: 1, nm: 'fill' },
      ],
      ip: 0,
      op: 45,
      st: 0,
      bm: 0,
    },
  ],
};

function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path that does not exist is passed over without a message, and the search goes on
  // in PATH.
  if (configured && existsSync(configured)) return configured;
  // Folders are tried in PATH order, and the three names within each, so google-chrome in an
  // earlier folder wins over chromium in a later one. delimiter is the platform's own PATH
  // separator.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      if (existsSync(join(dir, name))) return join(dir, name);
    }
  }
  // main gets here only after the icons, the animation and the font are written, so those files
  // are already in place when this is thrown.
  throw new Error('Chromium not found');
}

async function main(): Promise<void> {
  for (const [path, svg] of Object.entries(svgIcons)) write(`assets/${path}`, svg);
  write('assets/lottie/tap.json', JSON.stringify(tapAnimation));
  // The document font: Noto Sans Regular (SIL Open Font License) under the path the editors load.
  const font = join(root, 'node_modules/@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf');
  // copyFileSync does not create folders, and this copy does not go through write, so the folder
  // is made here.
  mkdirSync(out('assets/fonts/sf-pro-display'), { recursive: true });
  copyFileSync(font, out('assets/fonts/sf-pro-display/SF-Pro-Display-Regular.ttf'));

  // One browser and one page serve every picture, so each shot must be finished before the next
  // picture replaces the page content; the loop awaits every step for that reason.
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const page = await browser.newPage();
  for (const p of pictures) {
    await page.setViewportSize({ width: p.width, height: p.height });
    // Without the g flag each replace changes only the first match. slice makes the drawing fill
    // the whole frame and crops what sticks out if the proportions differ, where the default would
    // leave empty bars; when they agree, as with 720 by 400, nothing is cropped.
    const svg = p.svg
      .replace(/<svg /, `<svg preserveAspectRatio="xMidYMid slice" `)
      .replace(/width="[^"]*" height="[^"]*"/, `width="${p.width}" height="${p.height}"`);
    // The margin is zeroed so that the picture starts at the corner of the viewport, and the
    // transparent body lets omitBackground keep the alpha channel.
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    // The shot covers just the svg element. first() matters when a drawing nests svg tags, because
    // a Playwright locator that matches several elements throws here. quality is passed for JPEG
    // alone, as Playwright rejects it for PNG.
    const shot = await page
      .locator('svg')
      .first()
      .screenshot({
        type: p.type ?? 'png',
        omitBackground: p.type !== 'jpeg',
        quality: p.type === 'jpeg' ? 85 : undefined,
      });
    write(p.path, shot);
  }
  // An open browser would keep the Node process from ending.
  await browser.close();
  console.log(`${Object.keys(svgIcons).length} SVG icons, ${pictures.length} pictures`);
}

// Has to stay at the end: main reads svgIcons, pictures and tapAnimation, constants that are ready
// only once the lines above have run.
void main();
