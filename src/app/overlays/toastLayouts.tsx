/*
 * Draws the toast looks on one shared card: the looks differ in their icon, and only the error
 * look can add a link to the chat. The card puts its children inside a single Text, so a message
 * and its link wrap together as one paragraph.
 */
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { goToChatScreen } from '@/services/navigation';
import { toastHide } from '@/services/toast';
import { CustomLink } from '@/ui/CustomLink';
import { CompleteSvg, DangerSvg, ExclamationSvg } from '@/ui/pictures/icons';
import type { SvgIconProps } from '@/ui/pictures/types';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne } from '@/ui/theme/typography';

/**
 * The toast goes first, so it is no longer current when the chat opens.
 */
const openChat = () => {
  toastHide();
  goToChatScreen();
};

function ToastCard({ Icon, children }: { Icon: ComponentType<SvgIconProps>; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <View style={styles.icon}>
        <Icon width={16} height={16} color={colorsTheme.primaryWhite} />
      </View>
      <Text style={styles.text}>{children}</Text>
    </View>
  );
}

export function Success({ text }: { text: string }) {
  return <ToastCard Icon={CompleteSvg}>{text}</ToastCard>;
}

export function Info({ text }: { text: string }) {
  return <ToastCard Icon={ExclamationSvg}>{text}</ToastCard>;
}

/**
 * The blank is written as an expression because JSX drops whitespace that contains a line break,
 * and the link would then touch the message.
 */
function ErrorToast({ text, showChat }: { text: string; showChat: boolean }) {
  return (
    <ToastCard Icon={DangerSvg}>
      {text}
      {showChat ? (
        <>
          {' '}
          <CustomLink customEventOnPress={openChat}>Написать в чат</CustomLink>
        </>
      ) : null}
    </ToastCard>
  );
}

/**
 * Renamed only on export, so inside this module Error still means the built-in class.
 */
export { ErrorToast as Error };

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: 10,
    padding: 12,
    backgroundColor: colorsTheme.colorErrorBackground,
  },
  icon: { marginTop: 1, marginRight: 10 },
  text: { ...bodyOne, flex: 1, color: colorsTheme.primaryWhite },
});
