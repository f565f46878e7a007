import { themeFor } from '../../resources';
import { inlineDocument } from './inlineDocument';

describe('a reading as a document', () => {
  test.each([
    ['light', 'light'],
    ['dark', 'dark'],
  ] as const)('in the %s theme takes its ground, text and link colours', (scheme, colorScheme) => {
    const { palette } = themeFor(scheme);
    const html = inlineDocument('<p>Higiena snu</p>', themeFor(scheme));
    expect(html).toContain(`color-scheme:${colorScheme}`);
    expect(html).toContain(`background:${String(palette.background.backgroundColor)}`);
    expect(html).toContain(`color:${String(palette.content.color)}`);
    expect(html).toContain('<body><p>Higiena snu</p></body>');
  });

  test('a night reading is no white page, and its links are lightened', () => {
    const html = inlineDocument('', themeFor('dark'));
    expect(html).not.toMatch(/background:#fff/i);
    expect(html).toContain(`a{color:${String(themeFor('dark').palette.link.color)}}`);
    expect(inlineDocument('', themeFor('light'))).not.toContain('a{color:');
  });
});
