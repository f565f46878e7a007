/*
 * Gives the paragraph and its link made-up widths, since the test renderer lays nothing out by
 * itself, and checks whether the address is drawn as one text or in parts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ADDRESS_BREAK } from '../common/webAddress';
import { AccountFormLayout } from './AccountFormLayout';

const ADDRESS = 'https://www.example.org/site';
const TEXT = { before: 'Załóż konto na stronie ', linkText: ADDRESS, linkUrl: ADDRESS, after: '.' };

const layout = (element: Parameters<typeof fireEvent>[0], width: number) =>
  fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

describe("the account form's paragraph with an address", () => {
  test.each([
    ['fits the paragraph: drawn whole', 250, false],
    ['is wider than the paragraph: drawn in parts a line may break between', 400, true],
  ])('an address that %s', (_, addressWidth, inParts) => {
    render(<AccountFormLayout title="Logowanie" text={TEXT} />);
    layout(screen.getByTestId('account-paragraph'), 320);
    // Measured with the full stop that no line parts from it.
    layout(screen.getByText(`${ADDRESS}.`, { includeHiddenElements: true }), addressWidth);
    // With a box of 320, 250 + 1 stays within it and the address is one text; 400 + 1 exceeds it,
    // so the address appears only in pieces.
    expect(screen.queryByText(ADDRESS) !== null).toBe(!inParts);
    expect(screen.queryByText(`.example${ADDRESS_BREAK}`) !== null).toBe(inParts);
  });
});
