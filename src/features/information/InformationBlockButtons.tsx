/*
 * Draws the action buttons of one document. The rules in blockButtons decide from the document's
 * state, kind and read mark which buttons are due and in what order; the component gives each its
 * title, look and callback. It keeps no state and sends no request: a press goes straight to the
 * function handed in by the caller.
 */
import { StyleSheet, View } from 'react-native';
import { CompositeDocumentClass, type DocumentStateEnum } from '@/store/information/types';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { subTitleTwo } from '@/ui/theme/typography';
import { BlockButton, blockButtons } from './documentRules';

export interface InformationBlockButtonsProps {
  /**
   * Only helps to select the buttons; it does not change how a shown button looks or acts.
   */
  isNeedRead: boolean;
  compositeDocumentClass: CompositeDocumentClass;
  documentState: DocumentStateEnum;
  /**
   * Leaving out a callback does not hide its button, as visibility comes from the rules alone.
   */
  callbackDownload?: () => void;
  callbackSetRead?: () => void;
  /** Absent for a composite document without a file to sign: the button shows and does nothing. */
  callbackGetAsp?: () => void;
  /** Prefix of the buttons' test ids. */
  testID?: string;
}

/**
 * Stands in for a missing callback, so Button is always handed a function.
 */
const doNothing = () => undefined;

/** The buttons of a document row: read, sign and download, by tab, kind and read state. */
export function InformationBlockButtons({
  isNeedRead,
  compositeDocumentClass,
  documentState,
  callbackDownload,
  callbackSetRead,
  callbackGetAsp,
  testID = 'InformationBlockButtons',
}: InformationBlockButtonsProps) {
  const buttons = blockButtons(documentState, compositeDocumentClass, isNeedRead);
  // Returning null instead of an empty row also avoids the row's top margin of 12, which would
  // leave a gap.
  if (buttons.length === 0) return null;

  const signTitle =
    compositeDocumentClass === CompositeDocumentClass.composite ? 'Подписать все' : 'Подписать';
  // Keyed by the button kind. A new kind returned by blockButtons needs an entry here, or reading
  // its title below would fail.
  const look = {
    [BlockButton.read]: { title: 'Прочитать', type: ButtonTypes.Primary, onPress: callbackSetRead },
    [BlockButton.sign]: { title: signTitle, type: ButtonTypes.Primary, onPress: callbackGetAsp },
    [BlockButton.download]: { title: 'Скачать', type: ButtonTypes.Outline, onPress: callbackDownload },
  };

  return (
    <View style={styles.row}>
      {buttons.map((button) => {
        // The kind is also the React key and the end of the test id, so it may occur only once in
        // the list.
        const { title, type, onPress } = look[button];
        return (
          <Button
            key={button}
            testID={`${testID}.${button}`}
            type={type}
            style={styles.button}
            padding={8}
            customEventOnPress={onPress ?? doNothing}
          >
            <Text
              style={[
                styles.text,
                { color: type === ButtonTypes.Primary ? colorsTheme.primaryWhite : colorsTheme.colorGreen },
              ]}
            >
              {title}
            </Text>
          </Button>
        );
      })}
    </View>
  );
}

/**
 * Buttons that do not fit beside each other wrap onto a further line, with the gap of 8 kept
 * between the lines too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  button: { minWidth: 110, paddingHorizontal: 16 },
  text: { ...subTitleTwo, textAlign: 'center' },
});
