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
    expect(html).toContain(`a{color:${String(palette.link.color)}}`);
    expect(html).toContain('<body><p>Higiena snu</p></body>');
  });

  test('a night reading is no white page', () => {
    expect(inlineDocument('', themeFor('dark'))).not.toMatch(/background:#fff/i);
  });
});
