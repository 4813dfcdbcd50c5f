/*
 * Shows a fixed notice about credit holidays with two links, one to the chat and one that dials
 * the phone number kept in the store.
 */
import { StyleSheet, View } from 'react-native';
import { formatPhone } from '@/services/format';
import { openUrlWithLinking } from '@/services/linking';
import { goToChatScreen } from '@/services/navigation';
import { useAppSelector } from '@/store';
import { selectPhone } from '@/store/app/selectors';
import { CustomLink } from '@/ui/CustomLink';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, titleH4Bold } from '@/ui/theme/typography';

/** The notice of a contract under credit holidays: where to read more and whom to ask. */
export function Holiday() {
  // The fallback gives both the `tel:` address and `formatPhone` a string while the store has no
  // number.
  const phone = useAppSelector(selectPhone) ?? '';
  // The links sit inside the same `Text` as the sentence so that they wrap with it. The pieces
  // around them are quoted strings because JSX would trim their edge spaces at line breaks and run
  // the words into the links.
  return (
    <View style={styles.card} testID="Holiday">
      <Text style={styles.title}>Кредитные каникулы</Text>
      <Text style={styles.text}>
        {
          'С более подробной информацией Вы можете ознакомиться в ответе на Ваше обращение о кредитных каникулах.'
        }
        {'\n'}
        {'Для получения информации напишите в '}
        <CustomLink customEventOnPress={() => goToChatScreen()} testID="Holiday.chat">
          чат
        </CustomLink>
        {' или позвоните по телефону '}
        <CustomLink customEventOnPress={() => void openUrlWithLinking(`tel:${phone}`)} testID="Holiday.phone">
          {formatPhone(phone)}
        </CustomLink>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colorsTheme.primaryWhite, borderRadius: 12, padding: 16, rowGap: 8 },
  title: { ...titleH4Bold, textAlign: 'center' },
  text: { ...bodyOne, color: colorsTheme.colorGraySecondary, textAlign: 'center' },
});
