/*
 * Renders a password field whose text lives with the caller, while focus and visibility are kept
 * here. Each edit goes through filterPasswordChange together with the text shown before it, and
 * the result is handed to onChange; the field shows it only after the caller passes it back as
 * value. Leaving the field sends the text once more, this time through trimPassword. The eye
 * button switches masking alone and leaves the text as it is.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { maxLengthConfig } from '@/forms/fieldTables';
import { goToRecoverPassScreen } from '@/services/navigation';
import { CustomLink } from '@/ui/CustomLink';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyThree, subTitleOneMedium } from '@/ui/theme/typography';
import { filterPasswordChange, trimPassword } from './filters';
import { EyeSvg, NoEyeSvg } from './icons';
import { useFieldFocus, type InputHandle } from './useFieldFocus';

export interface PassInputProps {
  value?: string | null;
  /**
   * Called on each edit and again on each blur, even if nothing was typed in between.
   */
  onChange?: (value: string) => void;
  label?: string;
  maxLength?: number;
  onSubmitPress?: () => void;
  /**
   * Runs after onChange has received the trimmed text.
   */
  onBlur?: () => void;
  disabled?: boolean;
  /** Shows the link to password recovery beside the label. */
  showRecover?: boolean;
  /** The field takes the focus at once, and whenever this changes. */
  inFocus?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Test identifier of the text field; the visibility button is `testID` + ".Eye". */
  testID?: string;
  /** Handle of the text field, for callers that focus or blur it. */
  inputRef?: InputHandle;
}

/**
 * Default for the three callbacks, which lets the handlers call them unconditionally.
 */
const doNothing = () => undefined;

/** The password field: hidden text with a visibility toggle, no emoji, no Cyrillic letters. */
export function PassInput({
  value,
  onChange = doNothing,
  label = 'Пароль',
  maxLength = maxLengthConfig.Default,
  onSubmitPress = doNothing,
  onBlur = doNothing,
  disabled = false,
  showRecover = false,
  inFocus = false,
  style,
  testID,
  inputRef,
}: PassInputProps) {
  // The hook takes the focus request and the caller's handle; the ref it returns is attached to
  // the text field and is also what a press on the frame focuses. The isFocused flag only picks
  // the border colour, and the handlers below keep it current.
  const { ref, isFocused, setIsFocused } = useFieldFocus(inFocus, inputRef);
  // Starts hidden on each mount and is not reported to the caller.
  const [isShown, setIsShown] = useState(false);
  // Null and undefined become an empty string, so the text field stays controlled and the filters
  // get a string.
  const text = value ?? '';

  return (
    <View style={style}>
      <View style={styles.header}>
        <Text style={styles.label}>{label}</Text>
        {showRecover ? (
          <CustomLink style={styles.link} customEventOnPress={() => goToRecoverPassScreen()}>
            Восстановить пароль
          </CustomLink>
        ) : null}
      </View>
      {/* The frame passes a press to the field; the field itself is the control. */}
      <Pressable
        accessible={false}
        tabIndex={-1}
        onPress={() => {
          // The ref may be empty while no field is mounted, hence the optional call.
          if (!disabled) {
            ref.current?.focus();
          }
        }}
        disabled={disabled}
        style={[styles.frame, { borderColor: isFocused ? colorsTheme.colorGreen : colorsTheme.lightGray }]}
      >
        <TextInput
          ref={ref}
          testID={testID}
          accessibilityLabel={label}
          style={[styles.input, { color: disabled ? colorsTheme.darkGray : colorsTheme.colorBlackTextMain }]}
          value={text}
          onChangeText={(nextText) => onChange(filterPasswordChange(nextText, text))}
          maxLength={maxLength}
          editable={!disabled}
          secureTextEntry={!isShown}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="current-password"
          textContentType="password"
          onFocus={() => setIsFocused(true)}
          onBlur={() => {
            // Works on the text of the last render, the one the user sees on leaving. The order
            // matters to callers: the trimmed text is sent first and onBlur comes last, so an
            // update made in onBlur follows this one instead of being overwritten by it.
            onChange(trimPassword(text));
            setIsFocused(false);
            onBlur();
          }}
          onSubmitEditing={() => onSubmitPress()}
        />
        <Pressable
          testID={testID ? `${testID}.Eye` : undefined}
          accessibilityRole="button"
          accessibilityLabel={isShown ? 'Скрыть пароль' : 'Показать пароль'}
          onPress={() => setIsShown((shown) => !shown)}
          hitSlop={8}
          style={styles.eye}
        >
          {isShown ? <EyeSvg /> : <NoEyeSvg />}
        </Pressable>
      </Pressable>
    </View>
  );
}

/**
 * The link takes the same typography as the label, so both ends of the header row match in size.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 5 },
  label: { ...bodyThree, color: colorsTheme.colorGraySecondary },
  link: bodyThree,
  frame: {
    height: 57,
    borderWidth: 1,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 12,
    backgroundColor: colorsTheme.primaryWhite,
  },
  input: { ...subTitleOneMedium, flex: 1, height: '100%', padding: 0 },
  eye: { marginLeft: 8 },
});
