import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { goToChatScreen } from '@/services/navigation';
import { Button } from '@/ui/Button';
import { NotLoadingImage } from '@/ui/pictures/images';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { padding } from '@/ui/theme/layout';
import { bodyOne, buttonMedium, titleH3Bold } from '@/ui/theme/typography';

export interface ErrorLoadDataProps {
  style?: StyleProp<ViewStyle>;
  title?: string;
  /** An empty text shows empty; the default stands only for a text not given at all. */
  text?: string;
  /** Shows "Сообщить о проблеме", which opens the support chat. */
  showButton?: boolean;
  /** Shows "Повторить попытку", which calls it. */
  loadContent?: () => void;
}

/** The panel of a value that failed to load: a picture, a title, a text, retry and report buttons. */
export function ErrorLoadData({
  style,
  title = 'Данные не загружены',
  text = 'Сервер не отвечает. Попробуйте зайти позже.',
  showButton = true,
  loadContent,
}: ErrorLoadDataProps) {
  return (
    <View testID="ErrorLoadData" style={[styles.container, style]}>
      <View />
      <View style={styles.middle}>
        <NotLoadingImage width={154} height={154} />
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{text}</Text>
      </View>
      <View>
        {loadContent ? (
          <Button
            testID="ErrorLoadData.retry"
            type={ButtonTypes.Primary}
            style={styles.button}
            customEventOnPress={() => loadContent()}
          >
            <Text style={styles.buttonText}>Повторить попытку</Text>
          </Button>
        ) : null}
        {showButton ? (
          <Button
            testID="ErrorLoadData.report"
            type={ButtonTypes.Primary}
            style={styles.button}
            customEventOnPress={() => goToChatScreen()}
          >
            <Text style={styles.buttonText}>Сообщить о проблеме</Text>
          </Button>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    flexDirection: 'column',
    justifyContent: 'space-between',
    paddingVertical: 42,
    paddingHorizontal: padding,
    gap: 10,
  },
  middle: { alignItems: 'center' },
  title: {
    ...titleH3Bold,
    color: colorsTheme.colorBlackTextMain,
    textAlign: 'center',
    marginTop: 25,
    marginBottom: 15,
  },
  text: { ...bodyOne, color: colorsTheme.colorGraySecondary, textAlign: 'center' },
  button: { paddingVertical: 12, marginTop: 18 },
  buttonText: { ...buttonMedium, color: colorsTheme.primaryWhite, textAlign: 'center' },
});
