import { Palette } from '../../resources';

// The document's own text in the colour of the app's content; pictures never wider than the view.
const STYLE =
  `body{margin:0;font-family:sans-serif;font-size:${Palette.content.fontSize}px;` +
  `line-height:1.45;color:${String(Palette.content.color)}}img{max-width:100%;height:auto}`;

/**
 * An HTML text from the backend (a whole document or a fragment) as the document a web view
 * shows: in UTF-8, laid out at the device's width.
 */
export function inlineDocument(html: string): string {
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>${STYLE}</style></head><body>${html}</body></html>`
  );
}
