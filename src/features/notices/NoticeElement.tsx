/*
 * Draws one notice as a card beside a logo: header and time on top, a body that can unfold, then
 * the buttons that shownButtons gives for this notice and the current loan. NoticeList hands over
 * the notice's fields with the time already formatted. Whether the body is unfolded is known only
 * to the card and never reaches the store.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/store';
import { selectLoanInfo } from '@/store/loan/selectors';
import type { NoticeItem } from '@/store/notices/types';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, bodyThree, buttonMedium, subTitleTwo } from '@/ui/theme/typography';
import { shownButtons } from './cardButtons';
import { TamveloraWhiteLogo } from './icons';

export interface NoticeElementProps extends NoticeItem {
  /** The time of day of the notice. */
  notificationFormatTime: string;
}

function NoticeCard({
  id,
  header,
  beforeBody,
  afterBody,
  buttons,
  readStatus,
  notificationFormatTime,
}: NoticeElementProps) {
  // Read inside the card rather than passed in, because the memo comparison below looks at
  // readStatus alone and would hold back a loan that came as a prop.
  const loan = useAppSelector(selectLoanInfo);
  // Setting this redraws the card in spite of the memo, which weighs only props.
  const [expanded, setExpanded] = useState(false);
  // A missing or empty afterBody means no dots and no link, just beforeBody.
  const hasMore = Boolean(afterBody);
  // Flips the latest value, so two quick presses end where they began.
  const toggle = () => setExpanded((value) => !value);
  // Built once and used in both states; as a Text nested in the body it flows on with the last
  // words instead of taking its own row.
  const link = (
    <Text style={styles.link} onPress={toggle} accessibilityRole="link" testID={`NoticeElement.${id}.toggle`}>
      {expanded ? 'Свернуть' : 'Развернуть'}
    </Text>
  );

  // With beforeBody "A" and afterBody "B" the folded body reads "A... Развернуть" and the unfolded
  // one "A B Свернуть". The explicit space is needed because JSX drops the line break before
  // afterBody. Button keys include the index, so two buttons of the same type don't clash.
  return (
    <View style={styles.row} testID={`NoticeElement.${id}`}>
      <TamveloraWhiteLogo width={30} height={33} />
      <View style={[styles.card, readStatus ? styles.read : styles.unread]}>
        <View style={styles.top}>
          <Text style={styles.header}>{header}</Text>
          <Text style={styles.time}>{notificationFormatTime}</Text>
        </View>
        <Text style={styles.body}>
          {beforeBody}
          {hasMore && !expanded ? <>... {link}</> : null}
          {hasMore && expanded ? (
            <>
              {' '}
              {afterBody} {link}
            </>
          ) : null}
        </Text>
        {shownButtons(buttons, loan).map((button, index) => (
          <Button
            key={`${index}-${button.buttonType}`}
            type={ButtonTypes.Primary}
            customEventOnPress={button.press}
            style={styles.button}
            padding={10}
            testID={`NoticeElement.${id}.button${index}`}
          >
            <Text style={styles.buttonText}>{button.buttonText}</Text>
          </Button>
        ))}
      </View>
    </View>
  );
}

/** One notice; it draws again only when its read state changes (or the loan it reads). */
export const NoticeElement = memo(NoticeCard, (before, after) => before.readStatus === after.readStatus);

/**
 * The logo is aligned to the card's bottom, next to its one square corner. The border width sits
 * in the shared card style, and read and unread change only colours and shadow, so a notice
 * turning read keeps its height, which NoticeList uses to work out row positions.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 16, marginBottom: 12 },
  card: {
    flex: 1,
    marginLeft: 8,
    padding: 12,
    backgroundColor: colorsTheme.primaryWhite,
    borderWidth: 1,
    borderRadius: 16,
    borderBottomLeftRadius: 0,
  },
  unread: {
    borderColor: colorsTheme.colorBlueLight,
    shadowColor: colorsTheme.colorBlue,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 4,
  },
  read: {
    borderColor: colorsTheme.primaryWhite,
    shadowColor: colorsTheme.colorBlack,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.05,
    shadowRadius: 6,
    elevation: 1,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  header: { ...subTitleTwo, flex: 1, marginRight: 8 },
  time: { ...bodyThree, color: colorsTheme.textGray },
  body: { ...bodyOne, marginTop: 6 },
  link: { ...bodyOne, color: colorsTheme.colorGreen, textDecorationLine: 'underline' },
  button: { marginTop: 10 },
  buttonText: { ...buttonMedium, color: colorsTheme.primaryWhite },
});
