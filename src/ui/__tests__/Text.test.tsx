/*
 * Checks that Text merges its default style with the caller's and passes other properties on, that
 * CustomLink works as a pressable link inside a Text, and that the typography table keeps its size
 * and weights. Styles are flattened before comparison, because a style may be a nested array in
 * which later entries win.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { CustomLink } from '@/ui/CustomLink';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { fontFamily } from '@/ui/theme/fonts';
import { bodyOne, buttonLarge, documentHeaderText, titleH1Bold, typography } from '@/ui/theme/typography';

describe('Text', () => {
  it('draws bodyOne in the main text colour by default', () => {
    render(<Text>Сумма</Text>);
    // toEqual compares the whole style, so an extra property added to the default would fail here
    // too.
    expect(StyleSheet.flatten(screen.getByText('Сумма').props.style)).toEqual({
      ...bodyOne,
      color: colorsTheme.colorBlackTextMain,
    });
  });

  it("puts the caller's style last, so its colour and size win", () => {
    render(<Text style={[buttonLarge, { color: colorsTheme.primaryWhite }]}>Войти</Text>);
    // Nothing of bodyOne may show through: each property it sets has to be overridden by
    // buttonLarge or the colour.
    expect(StyleSheet.flatten(screen.getByText('Войти').props.style)).toEqual({
      ...buttonLarge,
      color: colorsTheme.primaryWhite,
    });
  });

  it('hands the test id, line limit, press and accessibility properties to the platform element', () => {
    const onPress = jest.fn();
    render(
      <Text testID="Card.title" numberOfLines={2} onPress={onPress} accessibilityLabel="заголовок">
        Заголовок
      </Text>,
    );
    const element = screen.getByTestId('Card.title');
    // The test does not pass suppressHighlighting; Text adds it itself.
    expect(element.props).toMatchObject({
      numberOfLines: 2,
      accessibilityLabel: 'заголовок',
      suppressHighlighting: true,
    });
    fireEvent.press(element);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CustomLink', () => {
  it('is a green link without underline nested in running text, calling its handler on press', () => {
    const onPress = jest.fn();
    // The link is nested in a Text as in real use, and the {' '} keeps the space before it, which
    // JSX would drop at the line's end.
    render(
      <Text>
        Согласен с{' '}
        <CustomLink customEventOnPress={onPress} style={{ fontWeight: '500' }}>
          условиями
        </CustomLink>
      </Text>,
    );
    const link = screen.getByText('условиями');
    // The weight comes from the caller's style and the other two from the link, so both must
    // survive the merge.
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({
      color: colorsTheme.colorGreen,
      textDecorationLine: 'none',
      fontWeight: '500',
    });
    fireEvent.press(link);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('typography', () => {
  it('has the 21 styles; the "Bold" ones weigh 500 and only the document header 700', () => {
    // Adding or removing a style means changing this number as well.
    expect(Object.keys(typography)).toHaveLength(21);
    expect(titleH1Bold).toEqual({ fontFamily, fontSize: 28, fontWeight: '500' });
    expect(documentHeaderText).toEqual({ fontSize: 12, fontWeight: '700' });
    // Collects the names of the styles with weight 700, so a new heavy style fails with its name
    // in the message.
    expect(
      Object.entries(typography)
        .filter(([, style]) => style.fontWeight === '700')
        .map(([name]) => name),
    ).toEqual(['documentHeaderText']);
    expect(fontFamily).toBe('Roboto');
  });
});
