import { render } from '@testing-library/react-native';
import { isValidElement } from 'react';

import { headerConfigsFor } from './headerConfigs';
import { Images } from './resources';

const HeaderConfigs = headerConfigsFor();

describe('header configurations', () => {
  test('the default header goes back with the light arrow and "Wstecz"', () => {
    expect(HeaderConfigs.header.headerBackTitle).toBe('Wstecz');
    const BackImage = HeaderConfigs.header.headerBackImage;
    if (BackImage === undefined) throw new Error('no back image');
    const { UNSAFE_getByProps } = render(<>{BackImage({ tintColor: '#fff' })}</>);
    expect(UNSAFE_getByProps({ source: Images.icons.backLight })).toBeTruthy();
  });

  test("the default header's title wraps instead of cutting a title that a large font widens", () => {
    const Title = HeaderConfigs.header.headerTitle;
    if (typeof Title !== 'function') throw new Error('no title view');
    // Looked at, not drawn: the title keeps state.
    // Its size goes to the header, which tells the back button whether its title fits beside it.
    const onLayout = jest.fn();
    const box = Title({ children: 'Polityka prywatności', onLayout });
    if (!isValidElement<{ onLayout?: unknown; children?: unknown }>(box)) {
      throw new Error('no title box');
    }
    expect(box.props.onLayout).toBe(onLayout);
    const title = box.props.children;
    if (!isValidElement<{ accessibilityRole?: string; numberOfLines?: number }>(title)) {
      throw new Error('no title element');
    }
    expect(title.props).toMatchObject({
      accessibilityRole: 'header',
      children: 'Polityka prywatności',
    });
    expect(title.props.numberOfLines).toBeUndefined();
  });

  test('the simple header carries the discard action and the read-only one does not', () => {
    expect(HeaderConfigs.headerSimple.headerRight).toEqual(expect.any(Function));
    expect(
      { ...HeaderConfigs.headerSimple, ...HeaderConfigs.headerSimpleReadOnly }.headerRight,
    ).toBeUndefined();
    expect(HeaderConfigs.headerThoughtDiary.headerStyle).toEqual(
      expect.objectContaining({ backgroundColor: '#d0d4e0' }),
    );
  });
});
