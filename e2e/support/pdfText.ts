import { inflateSync } from 'node:zlib';

/** The Flate streams of a PDF, inflated; a stream of another filter is left out. */
function streams(bytes: Buffer): Buffer[] {
  const raw = bytes.toString('latin1');
  const found: Buffer[] = [];
  for (const match of raw.matchAll(/(?<!end)stream\r?\n/g)) {
    const start = (match.index ?? 0) + match[0].length;
    const end = raw.indexOf('endstream', start);
    try {
      found.push(inflateSync(bytes.subarray(start, end)));
    } catch {
      // Not deflated: no text of ours is in it.
    }
  }
  return found;
}

const utf16 = (hex: string) =>
  String.fromCharCode(...(hex.match(/.{4}/g) ?? []).map((unit) => parseInt(unit, 16)));

/**
 * Every text a PDF drawn with embedded fonts shows, one string per drawing operation. The glyph
 * codes of each `Tj` are read back through the fonts' ToUnicode maps; a code no map knows (a
 * letter missing from the font) leaves that text out, so a missing letter fails a search for it.
 */
export function pdfTexts(bytes: Buffer): Set<string> {
  const inflated = streams(bytes).map((stream) => stream.toString('latin1'));
  const maps = inflated
    .filter((text) => text.includes('beginbfchar'))
    .map(
      (cmap) =>
        new Map(
          [...cmap.matchAll(/<([0-9a-fA-F]{4})>\s*<([0-9a-fA-F]+)>/g)].map(
            ([, code, unicode]) => [code.toLowerCase(), utf16(unicode)] as const,
          ),
        ),
    );
  const texts = new Set<string>();
  for (const content of inflated) {
    for (const [, hex] of content.matchAll(/<([0-9a-fA-F]*)>\s*Tj/g)) {
      const codes = (hex.match(/.{4}/g) ?? []).map((code) => code.toLowerCase());
      for (const map of maps) {
        if (codes.every((code) => map.has(code)))
          texts.add(codes.map((code) => map.get(code)).join(''));
      }
    }
  }
  return texts;
}
