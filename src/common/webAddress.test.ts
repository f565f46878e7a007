import { ADDRESS_BREAK, addressPieces } from './webAddress';

describe('addressPieces', () => {
  test.each([
    ['http://127.0.0.1:39893/site', ['http://', '127', '.0', '.0', '.1:', '39893/', 'site']],
    ['https://www.dormiva.pl/', ['https://', 'www', '.dormiva', '.pl/']],
    ['https://example.org/a?x=1#top', ['https://', 'example', '.org/', 'a', '?x=1', '#top']],
    ['tutaj', ['tutaj']],
  ])('%s', (address, pieces) => {
    const found = addressPieces(address);
    expect(found.map((piece) => piece.replace(ADDRESS_BREAK, ''))).toEqual(pieces);
    // Every piece but the last ends in the break, and the address reads as before.
    expect(found.slice(0, -1).every((piece) => piece.endsWith(ADDRESS_BREAK))).toBe(true);
    expect(found.join('').replaceAll(ADDRESS_BREAK, '')).toBe(address);
  });
});
