import { TextInput, type TextInputProps } from 'react-native';

type FocusHandler = NonNullable<TextInputProps['onFocus']>;
type BlurHandler = NonNullable<TextInputProps['onBlur']>;
interface MockedInput {
  props: TextInputProps;
}

/**
 * The Jest text input's focus() and blur() do nothing. These make them report to the field's
 * own handlers, as the platform does, so that a component which focuses or blurs its field by
 * its handle can be followed in a test.
 */
export function routeTextInputFocus(): { focus: jest.SpyInstance; blur: jest.SpyInstance } {
  const proto = TextInput.prototype as unknown as { focus: () => void; blur: () => void };
  const focus = jest.spyOn(proto, 'focus').mockImplementation(function (this: MockedInput) {
    this.props.onFocus?.({} as Parameters<FocusHandler>[0]);
  });
  const blur = jest.spyOn(proto, 'blur').mockImplementation(function (this: MockedInput) {
    this.props.onBlur?.({} as Parameters<BlurHandler>[0]);
  });
  // The preset's methods are already mocks, which spyOn hands back: forget earlier tests' calls.
  focus.mockClear();
  blur.mockClear();
  return { focus, blur };
}
