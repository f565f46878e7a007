/*
 * Checks that the step frame and a distortion item word their texts in the user's form of address.
 * The same scenario runs once for the feminine and once for the masculine form, through the
 * subtitle and both kinds of hint.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Strings } from '../../resources';
import { renderWithProviders } from '../../test/render';
import { DeformationItem } from './StepParts';
import { ThoughtStepFrame } from './ThoughtStepFrame';

const consequence = Strings.thoughtDiary.form.consequence;

// Each row holds the form, then a fragment of the subtitle, of the step's hint and of the item's
// hint. The fragments differ between the rows, so showing the wrong form fails the test. The const
// assertion keeps 'f' and 'm' as literal types for addressForm.
describe.each([
  ['f', 'Co czułaś?', 'co zrobiłaś pod wpływem', 'bo jestem niewyspana'],
  ['m', 'Co czułeś?', 'co zrobiłeś pod wpływem', 'bo jestem niewyspany'],
] as const)('a step in the form %s', (form, subtitle, help, example) => {
  test('asks and explains in that form', () => {
    renderWithProviders(
      <ThoughtStepFrame
        title={consequence.title}
        subtitle={consequence.subtitle}
        modalText={consequence.modalText}
        background="negative"
        onNext={jest.fn()}
      >
        <DeformationItem
          text="Czytanie w myślach"
          hintText={Strings.thoughtDiary.deformations['mind-reading'].hint}
          selected={false}
          onPress={jest.fn()}
        />
      </ThoughtStepFrame>,
      { addressForm: form },
    );
    expect(screen.getByText(subtitle, { exact: false })).toBeOnTheScreen();
    // A string name must match in full, so this finds the frame's button and not the item's, whose
    // label goes on with a colon and the item's text.
    fireEvent.press(screen.getByRole('button', { name: Strings.thoughtDiary.showHint }));
    expect(screen.getByText(help, { exact: false })).toBeOnTheScreen();
    fireEvent.press(
      screen.getByRole('button', { name: `${Strings.thoughtDiary.showHint}: Czytanie w myślach` }),
    );
    expect(screen.getByText(example, { exact: false })).toBeOnTheScreen();
  });
});
