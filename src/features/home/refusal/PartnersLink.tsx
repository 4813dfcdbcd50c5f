/*
 * Shows a card whose button opens the partners' address, and for a client blocked for both loan
 * kinds also opens it by a timer. The decision and the latest address are held in refs, so one
 * timer, started on mount, serves the card until it is unmounted.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { openUrlWithLinking } from '@/services/linking';
import type { UserBlockInfo } from '@/store/user/types';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, buttonMedium, titleH4Bold } from '@/ui/theme/typography';

/**
 * In milliseconds, so 20 seconds; exported so that the tests can step to either side of it.
 */
export const PARTNERS_AUTO_OPEN_MS = 20000;

export interface PartnersLinkProps {
  link: string;
  blockInfo: UserBlockInfo | undefined;
}

/** The partners' offers; with both loan kinds blocked by date it opens them by itself after a while. */
export function PartnersLink({ link, blockInfo }: PartnersLinkProps) {
  // Decided once, from what the card had when it was first shown.
  const autoOpen = useRef(Boolean(blockInfo?.defaultLoan?.date) && Boolean(blockInfo?.autoLoan?.date));
  const linkRef = useRef(link);
  // Refreshed on every render so that the timer, set up once, opens the current address and not
  // the one from the first render.
  linkRef.current = link;

  useEffect(() => {
    // With one date missing no timer is started and the button is the way to the address.
    if (!autoOpen.current) return undefined;
    const timer = setTimeout(() => void openUrlWithLinking(linkRef.current), PARTNERS_AUTO_OPEN_MS);
    // Leaving the card before the wait ends cancels the opening. The empty dependency list keeps
    // later renders from restarting the wait.
    return () => clearTimeout(timer);
  }, []);

  return (
    <View testID="PartnersLink" style={styles.card}>
      <Text style={styles.title}>Другие предложения для вас</Text>
      <Text style={styles.text}>
        {
          'Мы понимаем, что деньги Вам нужны прямо сейчас, поэтому предлагаем обратиться к одному из наших партнеров.'
        }{' '}
      </Text>
      <Button
        type={ButtonTypes.Primary}
        customEventOnPress={() => void openUrlWithLinking(link)}
        style={styles.button}
        testID="PartnersLink.more"
      >
        <Text style={styles.buttonText}>Подробнее</Text>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colorsTheme.primaryWhite,
    borderRadius: 16,
    padding: 16,
    marginHorizontal: 16,
    marginTop: 16,
  },
  title: { ...titleH4Bold, textAlign: 'center' },
  text: { ...bodyOne, color: colorsTheme.colorGraySecondary, textAlign: 'center', marginTop: 8 },
  button: { marginTop: 16 },
  buttonText: { ...buttonMedium, color: colorsTheme.primaryWhite },
});
