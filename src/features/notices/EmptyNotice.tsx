/*
 * Fills the place of the notice list with a picture, a title and a line of text. One store flag
 * picks both texts, so they change together. NoticeScreen shows it when the list may not be drawn,
 * NoticeList when its list is empty and nothing is loading.
 */
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/store';
import { selectAllowUseNotice } from '@/store/app/selectors';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, titleH4Bold } from '@/ui/theme/typography';
import { MailboxSvg } from './icons';

/** No notices to show: either none yet, or the notices are not switched on. */
export function EmptyNotice() {
  // Anything but true, an undefined flag included, gives the "coming soon" texts.
  const allowUseNotice = useAppSelector(selectAllowUseNotice) === true;
  return (
    <View style={styles.box} testID="EmptyNotice">
      <MailboxSvg />
      <Text style={styles.title}>
        {allowUseNotice ? 'Пока нет ни одного уведомления' : 'Скоро здесь будут Ваши уведомления'}
      </Text>
      <Text style={styles.text}>
        {allowUseNotice
          ? 'Ваши уведомления будут отображаться тут.'
          : 'Наши разработчики усердно трудятся над созданием уникальных уведомлений для вас'}
      </Text>
    </View>
  );
}

/**
 * Growing into the free height is what lets the content centre vertically.
 */
const styles = StyleSheet.create({
  box: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    paddingVertical: 40,
  },
  title: { ...titleH4Bold, marginTop: 16, textAlign: 'center' },
  text: { ...bodyOne, marginTop: 8, textAlign: 'center', color: colorsTheme.colorGraySecondary },
});
