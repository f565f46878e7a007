/**
 * An HTML text from the backend (a whole document or a fragment) as the document a web view
 * shows: in UTF-8, laid out at the device's width.
 */
export function inlineDocument(html: string): string {
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `</head><body>${html}</body></html>`
  );
}
