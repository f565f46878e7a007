import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, rgb } from 'pdf-lib';

// Types only: a module of the app's imported here would be shared with the screens' code, and
// the bundler would then load it, and what it needs, before the first screen.
import type { Measure, PdfPage, Tone } from './reportPdfLayout';

/** The report's font files: a regular and a bold face that hold the Polish letters. */
export type ReportFonts = { regular: ArrayBuffer; bold: ArrayBuffer };

const TONES: Record<Tone, [number, number, number]> = {
  ink: [0.1, 0.1, 0.1],
  accent: [0xf5 / 255, 0x9e / 255, 0x18 / 255],
  accentLight: [0xe8 / 255, 0xcd / 255, 0xad / 255],
  rule: [0.6, 0.6, 0.6],
};

/** The pages of a report, laid out with the widths of the embedded fonts. */
export type PdfLayout = { width: number; height: number; pages: PdfPage[] };

/**
 * The report drawn as a PDF. This module is fetched, with pdf-lib and fontkit, only when a report
 * is asked for, so that the screens' code does not carry them.
 */
export async function drawPdf(
  title: string,
  fonts: ReportFonts,
  layOut: (measure: Measure) => PdfLayout,
): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.registerFontkit(fontkit);
  doc.setTitle(title);
  doc.setLanguage('pl');
  const [regular, bold] = await Promise.all([
    doc.embedFont(fonts.regular, { subset: true }),
    doc.embedFont(fonts.bold, { subset: true }),
  ]);
  const tone = (name: Tone) => rgb(...TONES[name]);
  const { width, height, pages } = layOut((text, size, isBold) =>
    (isBold ? bold : regular).widthOfTextAtSize(text, size),
  );
  for (const items of pages) {
    const page = doc.addPage([width, height]);
    // The layout counts from the top; a PDF page from its bottom.
    const up = (y: number) => height - y;
    for (const item of items) {
      if (item.kind === 'text') {
        page.drawText(item.text, {
          x: item.x,
          y: up(item.y),
          size: item.size,
          font: item.bold ? bold : regular,
          color: tone('ink'),
        });
      } else if (item.kind === 'rect') {
        page.drawRectangle({
          x: item.x,
          y: up(item.y + item.height),
          width: item.width,
          height: item.height,
          color: tone(item.fill),
          ...(item.stroke ? { borderColor: tone(item.stroke), borderWidth: 0.75 } : {}),
        });
      } else {
        page.drawLine({
          start: { x: item.x1, y: up(item.y1) },
          end: { x: item.x2, y: up(item.y2) },
          thickness: 0.5,
          color: tone(item.tone),
        });
      }
    }
  }
  return doc.save();
}
