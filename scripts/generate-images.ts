// Draws the pictures of both editions from the SVG sources below and writes them as PNG files to
// src/resources/<edition>/images, and the edition's app icons and splash picture, drawn from the
// same logo, to assets/<edition>. Everything is our own artwork; nothing is downloaded.
//
//   npx tsx scripts/generate-images.ts            (Chromium from PATH, or CHROMIUM_PATH)
//
// Both editions get the same file names; only colours, fonts and the line character differ.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

/**
 * The names double as folder names: main builds src/resources/<edition>/images and
 * assets/<edition> from them.
 */
type Edition = 'default' | 'marlo';

type Scheme = {
  night: string;
  nightDeep: string;
  nightHigh: string;
  ink: string;
  accent: string;
  moon: string;
  soft: string;
  softer: string;
  grey: string;
  positive: string;
  warm: string;
  skin: string;
  /**
   * True gives strokes round ends and joins and the info picture's bar rounded ends; false gives
   * square ends, mitred joins and a plain bar.
   */
  round: boolean;
  font: { file: string; family: string; weight: number };
};

/**
 * Taken from the script's own folder, so the output lands in the same place whatever directory the
 * command is run from.
 */
const root = path.resolve(__dirname, '..');
const fontFile = (pkg: string, file: string) => path.join(root, 'node_modules', pkg, file);

const SCHEMES: Record<Edition, Scheme> = {
  default: {
    night: '#162945',
    nightDeep: '#0c1a30',
    nightHigh: '#2b4a7a',
    ink: '#162945',
    accent: '#f59e18',
    moon: '#f6e7c8',
    soft: '#e6edf7',
    softer: '#f3f6fb',
    grey: '#8a97aa',
    positive: '#D9EAF2',
    warm: '#e8cdad',
    skin: '#e6c3a0',
    round: true,
    font: {
      file: fontFile('@expo-google-fonts/montserrat', '700Bold/Montserrat_700Bold.ttf'),
      family: 'LogoFont',
      weight: 700,
    },
  },
  marlo: {
    night: '#234678',
    nightDeep: '#16305a',
    nightHigh: '#3a6aa8',
    ink: '#234678',
    accent: '#009DDE',
    moon: '#eaf7fd',
    soft: '#E8F5FC',
    softer: '#F6F6F2',
    grey: '#8d94a3',
    positive: '#FFFFFF',
    warm: '#8cc83c',
    skin: '#eccfb4',
    round: false,
    font: {
      file: fontFile('@expo-google-fonts/source-sans-pro', 'SourceSansPro_700Bold.ttf'),
      family: 'LogoFont',
      weight: 700,
    },
  },
};

/** A small deterministic random source, so that regenerated pictures do not change. */
function seeded(seed: number) {
  let state = seed;
  return () => {
    // The product stays below 2^53 (at most about 7.15e15), so the arithmetic on doubles is exact
    // and the sequence repeats everywhere. Seed 1 gives state 1015568748, which is returned as
    // about 0.236. The result can be 0 but never 1.
    state = (state * 1664525 + 1013904223) % 4294967296;
    return state / 4294967296;
  };
}

/**
 * Each star takes five draws in a fixed order: x, y, two for the radius, one for the opacity.
 * Adding, dropping or moving a draw shifts every later star, so all the skies would change. A
 * count of 0 gives an empty string.
 */
function stars(width: number, height: number, count: number, seed: number, colour = '#ffffff') {
  const random = seeded(seed);
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const x = (random() * width).toFixed(1);
    const y = (random() * height).toFixed(1);
    // Multiplying two draws favours small values: most stars stay near the 0.6 minimum and few
    // come close to 3.
    const r = (0.6 + random() * random() * 2.4).toFixed(2);
    const o = (0.35 + random() * 0.65).toFixed(2);
    out += `<circle cx="${x}" cy="${y}" r="${r}" fill="${colour}" opacity="${o}"/>`;
  }
  return out;
}

/**
 * Four tips lie `size` away from the centre, joined by curves whose control points sit at 0.18 of
 * that distance, which pulls the sides inwards. With x 150, y 62 and size 13 the tips reach x 137
 * to 163 and y 49 to 75.
 */
function sparkle(x: number, y: number, size: number, colour: string) {
  const s = size;
  return `<path d="M${x} ${y - s} Q${x + s * 0.18} ${y - s * 0.18} ${x + s} ${y} Q${x + s * 0.18} ${y + s * 0.18} ${x} ${y + s} Q${x - s * 0.18} ${y + s * 0.18} ${x - s} ${y} Q${x - s * 0.18} ${y - s * 0.18} ${x} ${y - s} Z" fill="${colour}"/>`;
}

/** A crescent: a disc with a second disc cut out of it. */
function crescent(cx: number, cy: number, r: number, colour: string, id: string, shift = 0.42) {
  // White in the mask keeps the disc and black cuts it. The cutting disc has 0.86 of the radius
  // and moves right and up by `shift`; a smaller shift leaves a thinner moon. For r 52 at (104,
  // 114) it has radius 44.7 and centre (125.8, 97.6). The id must be unique within its picture,
  // since url(#id) looks it up there.
  return `<defs><mask id="${id}"><rect x="${cx - r - 2}" y="${cy - r - 2}" width="${2 * r + 4}" height="${2 * r + 4}" fill="#fff"/><circle cx="${cx + r * shift}" cy="${cy - r * shift * 0.75}" r="${r * 0.86}" fill="#000"/></mask></defs><circle cx="${cx}" cy="${cy}" r="${r}" fill="${colour}" mask="url(#${id})"/>`;
}

/**
 * The font travels inside the SVG as base64, so the page needs no access to the disk to draw the
 * text. The view box equals the size, so one drawing unit is one CSS pixel.
 */
function svg(width: number, height: number, body: string, s: Scheme) {
  const font = readFileSync(s.font.file).toString('base64');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><style>@font-face{font-family:${s.font.family};src:url(data:font/ttf;base64,${font});font-weight:${s.font.weight};}</style>${body}</svg>`;
}

/**
 * The number of stars follows the area, one for each 3500 square units: 800 by 600 gives 137, 400
 * by 400 gives 46. They keep to the upper three quarters, where hills do not cover the sky. `id`
 * names the gradient and must differ from the picture's other ids.
 */
function nightSky(width: number, height: number, s: Scheme, seed: number, id: string) {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${s.nightDeep}"/><stop offset="0.65" stop-color="${s.night}"/><stop offset="1" stop-color="${s.nightHigh}"/></linearGradient></defs><rect width="${width}" height="${height}" fill="url(#${id})"/>${stars(width, height * 0.75, Math.round((width * height) / 3500), seed)}`;
}

/**
 * `top` is a y coordinate, so a larger value means a lower ridge. The three draws move the curve's
 * heights around it: at height 600 up to 36 below, 48 above and 30 below. The shape is closed
 * along the bottom edge, so callers paint the farthest ridge first and let nearer ones cover it.
 */
function hills(
  width: number,
  height: number,
  colour: string,
  top: number,
  seed: number,
  opacity = 1,
) {
  const random = seeded(seed);
  const a = top + random() * height * 0.06;
  const b = top - random() * height * 0.08;
  const c = top + random() * height * 0.05;
  return `<path d="M0 ${a} C${width * 0.25} ${b} ${width * 0.45} ${c} ${width * 0.62} ${b + height * 0.03} S${width * 0.9} ${a - height * 0.05} ${width} ${c} V${height} H0 Z" fill="${colour}" opacity="${opacity}"/>`;
}

function chevron(
  width: number,
  height: number,
  points: string,
  colour: string,
  stroke: number,
  s: Scheme,
) {
  const cap = s.round ? 'round' : 'square';
  const join = s.round ? 'round' : 'miter';
  // Without fill="none" SVG would fill the angle black. The line ends reach half the stroke width
  // past the outer points, so these need a margin: a stroke of 5 starting at y 6 reaches up to
  // about y 3.5.
  return `<polyline points="${points}" fill="none" stroke="${colour}" stroke-width="${stroke}" stroke-linecap="${cap}" stroke-linejoin="${join}"/>`;
}

/**
 * (cx, cy) is a point at the base of the head, not the middle of the figure: at scale 1 the head
 * is centred 26 above it and the shoulders end 120 below. Variant 1 has hair falling beside the
 * face; every other number gets the short cut.
 */
function person(
  cx: number,
  cy: number,
  scale: number,
  body: string,
  head: string,
  hair: string,
  variant: number,
) {
  const hairShape =
    variant === 1
      ? `<path d="M${cx - 42 * scale} ${cy - 46 * scale} C${cx - 46 * scale} ${cy - 100 * scale} ${cx + 46 * scale} ${cy - 100 * scale} ${cx + 42 * scale} ${cy - 46 * scale} C${cx + 56 * scale} ${cy + 10 * scale} ${cx + 40 * scale} ${cy + 24 * scale} ${cx + 30 * scale} ${cy + 20 * scale} L${cx + 28 * scale} ${cy - 40 * scale} L${cx - 28 * scale} ${cy - 40 * scale} L${cx - 30 * scale} ${cy + 20 * scale} C${cx - 40 * scale} ${cy + 24 * scale} ${cx - 56 * scale} ${cy + 10 * scale} ${cx - 42 * scale} ${cy - 46 * scale} Z" fill="${hair}"/>`
      : `<path d="M${cx - 40 * scale} ${cy - 34 * scale} C${cx - 44 * scale} ${cy - 88 * scale} ${cx + 44 * scale} ${cy - 92 * scale} ${cx + 40 * scale} ${cy - 34 * scale} C${cx + 24 * scale} ${cy - 56 * scale} ${cx - 14 * scale} ${cy - 58 * scale} ${cx - 40 * scale} ${cy - 34 * scale} Z" fill="${hair}"/>`;
  // Painted from back to front: shoulders, neck, head, hair. Another order would let the neck or
  // the face cover the hair.
  return `<path d="M${cx - 86 * scale} ${cy + 120 * scale} C${cx - 84 * scale} ${cy + 54 * scale} ${cx - 50 * scale} ${cy + 34 * scale} ${cx} ${cy + 34 * scale} C${cx + 50 * scale} ${cy + 34 * scale} ${cx + 84 * scale} ${cy + 54 * scale} ${cx + 86 * scale} ${cy + 120 * scale} Z" fill="${body}"/><rect x="${cx - 14 * scale}" y="${cy + 10 * scale}" width="${28 * scale}" height="${30 * scale}" rx="${10 * scale}" fill="${head}"/><ellipse cx="${cx}" cy="${cy - 26 * scale}" rx="${38 * scale}" ry="${44 * scale}" fill="${head}"/>${hairShape}`;
}

/** `scale` renders small pictures at a higher density, so they stay sharp on phone screens. */
type Picture = {
  /**
   * Also the name that the command line selects by, and the one the logo is found by for the
   * splash pictures.
   */
  file: string;
  /**
   * Width and height are in CSS pixels; the PNG has these times `scale`, so 120 at scale 2 becomes
   * 240 pixels.
   */
  width: number;
  height: number;
  scale?: number;
  /**
   * Gives only the markup inside the root element; `svg` adds the root and the font.
   */
  body: (s: Scheme) => string;
};

/**
 * `ink` colours the name alone; the disc keeps the night colour in both logos. The text relies on
 * the font face that `svg` declares.
 */
function logoBody(s: Scheme, ink: string) {
  return `<circle cx="110" cy="110" r="92" fill="${s.night}"/>${stars(220, 220, 0, 1)}${crescent(104, 114, 52, s.moon, 'logoMoon')}${sparkle(150, 62, 13, s.accent)}${sparkle(160, 150, 7, '#ffffff')}<text x="228" y="138" font-family="${s.font.family}" font-weight="700" font-size="96" fill="${ink}" letter-spacing="1">Dormiva</text>`;
}

const PICTURES: Picture[] = [
  {
    file: 'logo.png',
    width: 720,
    height: 220,
    body: (s) => logoBody(s, s.ink),
  },
  {
    // The night theme's logo: the name in a light ink, readable on the dark ground.
    file: 'logo_night.png',
    width: 720,
    height: 220,
    body: (s) => logoBody(s, s.soft),
  },
  {
    file: 'expert_one.png',
    width: 240,
    height: 240,
    // The round clip trims the shoulders, which span x 34 to 206 at y 238, far wider than the
    // circle there. Outside the circle the PNG stays transparent.
    body: (s) =>
      `<defs><clipPath id="c1"><circle cx="120" cy="120" r="120"/></clipPath></defs><g clip-path="url(#c1)"><rect width="240" height="240" fill="${s.soft}"/>${person(120, 118, 1, s.night, s.skin, s.nightDeep, 1)}</g>`,
  },
  {
    file: 'expert_two.png',
    width: 240,
    height: 240,
    body: (s) =>
      `<defs><clipPath id="c2"><circle cx="120" cy="120" r="120"/></clipPath></defs><g clip-path="url(#c2)"><rect width="240" height="240" fill="${s.softer}"/>${person(120, 118, 1, s.accent, s.skin, s.grey, 2)}</g>`,
  },
  {
    file: 'avatar.png',
    scale: 2,
    width: 120,
    height: 120,
    body: (s) =>
      `<defs><clipPath id="ca"><circle cx="60" cy="60" r="60"/></clipPath></defs><g clip-path="url(#ca)"><rect width="120" height="120" fill="${s.night}"/>${stars(120, 60, 10, 7)}<circle cx="60" cy="48" r="21" fill="${s.soft}"/><path d="M18 124 C20 92 38 78 60 78 C82 78 100 92 102 124 Z" fill="${s.soft}"/></g>`,
  },
  {
    file: 'arrow_up.png',
    scale: 2,
    width: 48,
    height: 48,
    body: (s) => chevron(48, 48, '12,30 24,18 36,30', s.ink, 4, s),
  },
  {
    file: 'arrow_down.png',
    scale: 2,
    width: 48,
    height: 48,
    body: (s) => chevron(48, 48, '12,18 24,30 36,18', s.ink, 4, s),
  },
  {
    file: 'arrow_goto.png',
    scale: 2,
    width: 48,
    height: 48,
    body: (s) => chevron(48, 48, '19,12 31,24 19,36', s.grey, 4, s),
  },
  {
    file: 'back_light.png',
    scale: 2,
    width: 30,
    height: 72,
    body: (s) => chevron(30, 72, '24,6 6,36 24,66', '#ffffff', 5, s),
  },
  {
    file: 'back_dark.png',
    scale: 2,
    width: 30,
    height: 72,
    body: (s) => chevron(30, 72, '24,6 6,36 24,66', s.ink, 5, s),
  },
  {
    file: 'info.png',
    scale: 2,
    width: 52,
    height: 52,
    // A corner radius of 2.5 is half the bar's width of 5, so its ends become half circles.
    body: (s) =>
      `<circle cx="26" cy="26" r="23" fill="none" stroke="${s.accent}" stroke-width="3.5"/><circle cx="26" cy="15.5" r="3" fill="${s.accent}"/><rect x="23.5" y="22" width="5" height="17" rx="${s.round ? 2.5 : 0}" fill="${s.accent}"/>`,
  },
  {
    file: 'close.png',
    scale: 2,
    width: 68,
    height: 68,
    body: (s) =>
      `<circle cx="34" cy="34" r="32" fill="${s.soft}"/>${chevron(68, 68, '23,23 45,45', s.ink, 4, s)}${chevron(68, 68, '45,23 23,45', s.ink, 4, s)}`,
  },
  {
    // The conformity mark: two letters built from circles of one radius, the E's bar shorter.
    file: 'ce.png',
    scale: 2,
    width: 168,
    height: 120,
    body: (s) => {
      const r = 50;
      const w = 14;
      // An arc of radius 50 that runs round the left side and leaves the right open. Its ends lie
      // about 69 degrees above and below the horizontal: for cx 58 at (75.7, 13.3) and (75.7,
      // 106.7). The flags "1 0" pick the long way round; others would draw a different arc.
      const letter = (cx: number) =>
        `<path d="M${cx + r * Math.cos(Math.PI / 2.6)} ${60 - r * Math.sin(Math.PI / 2.6)} A${r} ${r} 0 1 0 ${cx + r * Math.cos(Math.PI / 2.6)} ${60 + r * Math.sin(Math.PI / 2.6)}" fill="none" stroke="${s.ink}" stroke-width="${w}" stroke-linecap="butt"/>`;
      // The bar starts at the inner edge of the E's stroke, 122 - 50 + 7 = 79, and ends at 119,
      // well before the arc's ends near x 140.
      return `${letter(58)}${letter(122)}<rect x="${122 - r + w / 2}" y="${60 - w / 2}" width="${r * 0.8}" height="${w}" fill="${s.ink}"/>`;
    },
  },
  {
    file: 'sleep_calendar_mask.png',
    width: 800,
    height: 600,
    body: (s) =>
      `${nightSky(800, 600, s, 11, 'skyA')}<circle cx="610" cy="150" r="120" fill="${s.moon}" opacity="0.08"/>${crescent(610, 150, 62, s.moon, 'moonA')}${sparkle(500, 90, 10, s.accent)}${sparkle(700, 250, 7, '#ffffff')}${hills(800, 600, s.nightHigh, 430, 3, 0.55)}${hills(800, 600, s.night, 490, 5, 0.9)}${hills(800, 600, s.nightDeep, 540, 8)}`,
  },
  {
    file: 'relaxation_background.png',
    width: 750,
    height: 1334,
    // The two faint discs overlap around the moon, so the glow steps up inwards: 0.06 alone, then
    // about 0.126 where both lie.
    body: (s) =>
      `${nightSky(750, 1334, s, 21, 'skyB')}<circle cx="375" cy="380" r="230" fill="${s.moon}" opacity="0.06"/><circle cx="375" cy="380" r="150" fill="${s.moon}" opacity="0.07"/>${crescent(375, 380, 92, s.moon, 'moonB', 0.38)}${hills(750, 1334, s.nightHigh, 900, 4, 0.5)}${hills(750, 1334, s.night, 1000, 6, 0.85)}${hills(750, 1334, s.nightDeep, 1100, 9)}`,
  },
  ...relaxationTiles(),
  {
    file: 'thought_diary_positive_background.png',
    width: 750,
    height: 1334,
    // No ground is painted, so the PNG is transparent between the shapes and whatever lies behind
    // shows through. The translucent circles add up towards their shared centre.
    body: (s) =>
      `<circle cx="640" cy="1260" r="420" fill="#ffffff" opacity="0.35"/><circle cx="640" cy="1260" r="300" fill="#ffffff" opacity="0.35"/><circle cx="640" cy="1260" r="180" fill="${s.warm}" opacity="0.25"/><circle cx="90" cy="160" r="160" fill="#ffffff" opacity="0.3"/>${sparkle(150, 300, 14, s.accent)}${sparkle(620, 180, 10, '#ffffff')}${sparkle(560, 260, 6, s.accent)}`,
  },
];

/** The logo's moon mark, centred on (cx, cy) with radius r, for the app icons. */
function logoMark(cx: number, cy: number, r: number, s: Scheme, id: string, colour?: string) {
  // 92 is the radius of the logo's disc, and the offsets below are the logo's positions measured
  // from its centre (110, 110): its moon at (104, 114) becomes -6, +4. Move a shape in logoBody
  // and it must be moved here too.
  const k = r / 92;
  const moon = colour ?? s.moon;
  // A given colour replaces the moon's and both sparkles' colours, which makes the mark a single
  // tone.
  return `${crescent(cx - 6 * k, cy + 4 * k, 52 * k, moon, id)}${sparkle(cx + 40 * k, cy - 48 * k, 13 * k, colour ?? s.accent)}${sparkle(cx + 50 * k, cy + 40 * k, 7 * k, colour ?? '#ffffff')}`;
}

const logo = PICTURES.find((picture) => picture.file === 'logo.png');
// Checked while the script loads, so a renamed logo stops it before a browser starts, and the
// spreads below have a real picture to copy.
if (logo === undefined) throw new Error('The logo is missing from the pictures.');

/**
 * The app's own icons and splash picture, written to assets/<edition>. The store icon is opaque
 * (iOS refuses transparency); the adaptive icon's mark stays inside the middle 66 % that every
 * launcher mask keeps; the monochrome one is the mark alone, which Android tints itself.
 */
const APP_PICTURES: Picture[] = [
  {
    // The browser tab's icon (the web build's favicon): the moon of the logo alone.
    file: 'favicon.png',
    width: 48,
    height: 48,
    scale: 4,
    body: (s) =>
      `<circle cx="24" cy="24" r="24" fill="${s.night}"/>${crescent(22, 25, 14, s.moon, 'faviconMoon')}${sparkle(34, 13, 4, s.accent)}`,
  },
  {
    file: 'icon.png',
    width: 1024,
    height: 1024,
    // The sky fills the whole square, which is what makes this icon opaque although the screenshot
    // keeps transparency.
    body: (s) =>
      `${nightSky(1024, 1024, s, 41, 'iconSky')}<circle cx="512" cy="512" r="380" fill="${s.moon}" opacity="0.07"/>${logoMark(512, 512, 400, s, 'iconMoon')}`,
  },
  {
    file: 'adaptive-icon.png',
    width: 1024,
    height: 1024,
    // The farthest point of the mark is the upper sparkle's top tip, 73 units from the centre in
    // the logo. At radius 400 that is 317 pixels, inside the 338 that the middle 66 % of 1024
    // allows; above a radius of about 426 it would cross.
    body: (s) => logoMark(512, 512, 400, s, 'adaptiveMoon'),
  },
  {
    file: 'adaptive-icon-monochrome.png',
    width: 1024,
    height: 1024,
    body: (s) => logoMark(512, 512, 400, s, 'monoMoon', '#ffffff'),
  },
  { ...logo, file: 'splash-icon.png', scale: 2 },
  // The splash on a phone in the dark theme.
  { ...logo, file: 'splash-icon-night.png', scale: 2, body: (s) => logoBody(s, s.soft) },
];

/** Four square scenes. Tiles 2 to 4 are dark in the default edition, where their titles are light. */
function relaxationTiles(): Picture[] {
  // PICTURES calls this function before the script reaches it, which works because function
  // declarations are hoisted; a const arrow function here would throw.
  const scenes: ((s: Scheme, dark: boolean) => string)[] = [
    // 1: dusk over calm water. The water stays in the upper half, clear of the title below it.
    (s, dark) =>
      `${dark ? nightSky(400, 400, s, 31, 't1') : `<rect width="400" height="400" fill="${s.soft}"/>`}<circle cx="290" cy="90" r="45" fill="${s.accent}" opacity="${dark ? 0.9 : 0.5}"/>${[130, 150, 170, 190].map((y, i) => `<rect x="${40 + i * 18}" y="${y}" width="${320 - i * 36}" height="6" rx="3" fill="${dark ? s.moon : s.night}" opacity="${0.35 - i * 0.06}"/>`).join('')}`,
    // 2: moon over hills
    (s, dark) =>
      `${dark ? nightSky(400, 400, s, 32, 't2') : `<rect width="400" height="400" fill="${s.softer}"/>`}${crescent(120, 120, 48, dark ? s.moon : s.accent, dark ? 'm2d' : 'm2l')}${hills(400, 400, dark ? s.nightHigh : s.soft, 260, 12, 0.9)}${hills(400, 400, dark ? s.nightDeep : s.accent, 320, 14, dark ? 1 : 0.25)}`,
    // 3: breathing rings
    (s, dark) =>
      `${dark ? nightSky(400, 400, s, 33, 't3') : `<rect width="400" height="400" fill="${s.soft}"/>`}${[140, 105, 70, 38].map((r, i) => `<circle cx="200" cy="200" r="${r}" fill="${dark ? s.moon : s.night}" opacity="${0.08 + i * 0.06}"/>`).join('')}${sparkle(200, 200, 16, s.accent)}`,
    // 4: stars and clouds
    (s, dark) =>
      `${dark ? nightSky(400, 400, s, 34, 't4') : `<rect width="400" height="400" fill="${s.softer}"/>${stars(400, 260, 30, 34, s.night)}`}<path d="M60 300 C40 300 36 270 60 265 C62 240 95 235 108 250 C118 228 160 232 160 262 C182 262 186 300 160 300 Z" fill="${dark ? s.nightHigh : s.accent}" opacity="${dark ? 1 : 0.25}"/><path d="M210 340 C192 340 188 314 210 310 C214 290 244 286 254 300 C264 282 300 286 300 312 C320 312 322 340 300 340 Z" fill="${dark ? s.nightHigh : s.accent}" opacity="${dark ? 0.85 : 0.18}"/>${sparkle(300, 110, 12, s.accent)}`,
  ];
  return scenes.map((scene, index) => ({
    file: `relaxation_tile_${index + 1}.png`,
    width: 400,
    height: 400,
    // `index` counts from 0, so tile 1 is light in both editions. The scheme is compared by
    // identity: a copy of SCHEMES.default would draw every tile light.
    body: (s: Scheme) => scene(s, s === SCHEMES.default && index > 0),
  }));
}

function chromiumPath(): string {
  // An empty CHROMIUM_PATH counts as unset. When the shell finds neither command, execFileSync
  // throws and the script ends with code 1.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .toString()
    .trim();
}

async function render(
  browser: Browser,
  picture: Picture,
  scheme: Scheme,
  folder: string,
): Promise<void> {
  const page = await browser.newPage({
    viewport: { width: picture.width, height: picture.height },
    deviceScaleFactor: picture.scale ?? 1,
  });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${svg(picture.width, picture.height, picture.body(scheme), scheme)}</body></html>`,
  );
  // The embedded font may still be loading after the content is set; a screenshot taken too early
  // could show the name in a fallback font.
  await page.evaluate(() => document.fonts.ready);
  // Without omitBackground the browser's white page would fill the transparent parts.
  const png = await page.locator('svg').screenshot({ omitBackground: true });
  writeFileSync(path.join(folder, picture.file), png);
  await page.close();
}

/** Names given on the command line draw those pictures only; none draws them all. */
const only = new Set(process.argv.slice(2));

async function main() {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    for (const edition of Object.keys(SCHEMES) as Edition[]) {
      const scheme = SCHEMES[edition];
      const targets: [string, Picture[]][] = [
        [path.join(root, 'src', 'resources', edition, 'images'), PICTURES],
        [path.join(root, 'assets', edition), APP_PICTURES],
      ];
      for (const [folder, pictures] of targets) {
        mkdirSync(folder, { recursive: true });
        // Names must match in full, as in logo.png, and are drawn for both editions. A name that
        // matches nothing is passed over without a message.
        for (const picture of pictures.filter((p) => only.size === 0 || only.has(p.file))) {
          await render(browser, picture, scheme, folder);
          console.log(`${path.relative(root, folder)}/${picture.file}`);
        }
      }
    }
  } finally {
    // Runs after a failed picture too, and takes with it the page that `render` then leaves open.
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
