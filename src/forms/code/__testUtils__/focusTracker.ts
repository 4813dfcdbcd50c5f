import { screen } from '@testing-library/react-native';
import { TextInput, type TextInputProps } from 'react-native';

/** A text field instance as the Jest mock of TextInput has it. */
interface FieldInstance {
  props: TextInputProps;
  focus(): void;
  blur(): void;
}

/**
 * Makes the mocked text fields behave like the platform's as far as focus goes: one field holds
 * the focus, focus() and blur() fire the fields' onFocus and onBlur, and every call is logged.
 */
export function focusTracker() {
  let focused: FieldInstance | null = null;
  let entries: string[] = [];
  const idOf = (field: FieldInstance) => String(field.props.testID);

  const focusOn = (field: FieldInstance) => {
    entries.push(`focus ${idOf(field)}`);
    if (focused === field) {
      return;
    }
    const previous = focused;
    focused = field;
    previous?.props.onBlur?.({} as never);
    field.props.onFocus?.({} as never);
  };

  const blurOff = (field: FieldInstance) => {
    entries.push(`blur ${idOf(field)}`);
    if (focused !== field) {
      return;
    }
    focused = null;
    field.props.onBlur?.({} as never);
  };

  const install = () => {
    focused = null;
    entries = [];
    const prototype = TextInput.prototype as unknown as FieldInstance;
    jest.spyOn(prototype, 'focus').mockImplementation(function (this: FieldInstance) {
      focusOn(this);
    });
    jest.spyOn(prototype, 'blur').mockImplementation(function (this: FieldInstance) {
      blurOff(this);
    });
  };

  /** Focuses the field with this test id as a tap on it would. */
  const focusField = (testID: string) => {
    const instance = screen.getByTestId(testID).parent?.instance as FieldInstance | undefined;
    if (!instance) {
      throw new Error(`no text field ${testID}`);
    }
    instance.focus();
  };

  /** Takes the focus from whichever field holds it, as a tap outside the fields would. */
  const blurCurrent = () => focused?.blur();

  return {
    install,
    blurCurrent,
    focusField,
    current: (): string | null => (focused ? idOf(focused) : null),
    log: (): string[] => [...entries],
    blurred: (): string[] =>
      entries.filter((entry) => entry.startsWith('blur ')).map((entry) => entry.slice(5)),
    clearLog: () => {
      entries = [];
    },
  };
}
