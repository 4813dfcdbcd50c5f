import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { createLogger } from '@/services/logger';
import { LoggerList } from '@/services/logger/loggerList';
import linking from '@/services/native/linking';
import { TelegramBlueSvg, ViberSvg, WhatsApp } from './icons';
import { messengerLinks } from './links';

export interface ShareColorProps {
  /** The ten digits after the country digit. */
  phone: string;
  containerStyle?: StyleProp<ViewStyle>;
}

const logger = createLogger(LoggerList.LINKING);

// A messenger that is not installed is no news to the user: the failure is only logged.
const open = (url: string) => {
  linking.openURL(url).catch((error: unknown) => logger.log('Linking не смогу открыть ссылку', error));
};

/** Buttons that open a chat with the phone in WhatsApp, Telegram and Viber. */
export function ShareColor({ phone, containerStyle }: ShareColorProps) {
  const links = messengerLinks(phone);
  const button = (testID: string, url: string, icon: ReactNode, name: string) => (
    <Pressable testID={testID} accessibilityRole="link" accessibilityLabel={name} onPress={() => open(url)}>
      {icon}
    </Pressable>
  );
  return (
    <View style={[styles.row, containerStyle]}>
      {button('ShareColor.whatsApp', links.whatsApp, <WhatsApp size={32} />, 'WhatsApp')}
      {button('ShareColor.telegram', links.telegram, <TelegramBlueSvg size={32} />, 'Telegram')}
      {button('ShareColor.viber', links.viber, <ViberSvg size={32} />, 'Viber')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 20 },
});
