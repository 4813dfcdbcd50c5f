/*
 * Draws a row of icon buttons for the social networks that have an address in the settings. A
 * fixed table gives the order, names and icons, the store gives the addresses, and a press hands
 * the address to the linking service. With no usable address the row is still drawn, just empty.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { openUrlWithLinking } from '@/services/linking';
import { useAppSelector } from '@/store';
import { selectLinks } from '@/store/app/selectors';
import type { SocialLinks } from '@/store/app/types';
import type { SvgIconProps } from '@/ui/pictures/types';
import { colorsTheme } from '@/ui/theme/colors';
import { OKSvg, TelegramSvg, VkSvg, YouTubeSvg } from './icons';

/**
 * Buttons appear in this order, whatever the order of the keys in the settings.
 */
const NETWORKS: readonly { key: keyof SocialLinks; name: string; Icon: ComponentType<SvgIconProps> }[] = [
  { key: 'vk', name: 'ВКонтакте', Icon: VkSvg },
  { key: 'ok', name: 'Одноклассники', Icon: OKSvg },
  { key: 'youtube', name: 'YouTube', Icon: YouTubeSvg },
  { key: 'telegram', name: 'Telegram', Icon: TelegramSvg },
];

/** The lender's social pages from the server settings; a network without an address has no button. */
export function SocialBlock() {
  const links = useAppSelector(selectLinks);
  const shown = NETWORKS.flatMap(({ key, name, Icon }) => {
    // The address is treated as unknown whatever its declared type, so a null, a number or a
    // string of blanks drops the network, while a padded address is kept without its outer spaces.
    const url: unknown = links?.[key];
    return typeof url === 'string' && url.trim() !== '' ? [{ key, name, Icon, url: url.trim() }] : [];
  });

  return (
    <View style={styles.row} testID="SocialBlock">
      {shown.map(({ key, name, Icon, url }) => (
        <Pressable
          key={key}
          testID={`SocialBlock.${key}`}
          accessibilityRole="link"
          accessibilityLabel={name}
          style={styles.button}
          onPress={() => void openUrlWithLinking(url)}
        >
          <Icon width={24} height={24} color={colorsTheme.colorGreen} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', columnGap: 16, paddingVertical: 8 },
  button: {
    width: 42,
    height: 42,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorsTheme.primaryWhite,
    shadowColor: colorsTheme.colorBlack,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 3,
    elevation: 2,
  },
});
