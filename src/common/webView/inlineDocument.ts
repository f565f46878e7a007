import type { Theme } from '../../resources';

// The document's own text in the colours of the app's content, on the screen's ground, so that a
// reading is no white page at night; pictures never wider than the view.
function styleOf({ scheme, palette }: Theme): string {
  return (
    `:root{color-scheme:${scheme}}` +
    `body{margin:0;font-family:sans-serif;font-size:${palette.content.fontSize}px;` +
    `line-height:1.45;color:${String(palette.content.color)};` +
    `background:${String(palette.background.backgroundColor)}}` +
    // By day links keep the browser's own blue, as they always had; at night it is too dark.
    (scheme === 'dark' ? `a{color:${String(palette.link.color)}}` : '') +
    'img{max-width:100%;height:auto}'
  );
}

/**
 * An HTML text from the backend (a whole document or a fragment) as the document a web view
 * shows: in UTF-8, laid out at the device's width, in the theme's colours.
 */
export function inlineDocument(html: string, theme: Theme): string {
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>${styleOf(theme)}</style></head><body>${html}</body></html>`
  );
}
