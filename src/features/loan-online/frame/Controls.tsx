/*
 * Draws the bottom panel of a step and decides which of its contents applies. The host passes the
 * step's control flags and at most one current insurance offer; the offer wins over the flags, and
 * both ways forward end in the same onNext. Keyboard visibility is the one piece of state kept
 * here, and it matters on Android alone.
 */
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { isAndroid } from '@/services/platform';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { buttonMedium } from '@/ui/theme/typography';
import { Insurance, type InsuranceSubmit } from '../insurance';
import type { InsuranceInfo, StepControls } from '../protocol';

export interface ControlsProps {
  currentInsuranceInfo?: InsuranceInfo | null;
  buttonTextNext?: string;
  buttonTextPrev?: string;
  buttonStyleNext?: StyleProp<ViewStyle>;
  buttonStylePrev?: StyleProp<ViewStyle>;
  disabledNext?: boolean;
  disabledPrev?: boolean;
  controls?: StepControls | null;
  /** Next with no fields; the insurance choice passes its own. */
  onNext: InsuranceSubmit;
  onPrev?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Follows the keyboard through its show and hide events, starting from its state at the first
 * render.
 */
function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(() => Keyboard.isVisible());
  useEffect(() => {
    // Read once more because the keyboard may have moved between the first render and this
    // subscription.
    setVisible(Keyboard.isVisible());
    const shown = Keyboard.addListener('keyboardDidShow', () => setVisible(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setVisible(false));
    // Without the removal the listeners would go on setting state after the panel is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return visible;
}

/** The panel under a step: Next and Back, or the insurance choice while an offer is current. */
export function Controls({
  currentInsuranceInfo,
  buttonTextNext = 'Далее',
  buttonTextPrev = 'Назад',
  buttonStyleNext,
  buttonStylePrev,
  disabledNext = false,
  disabledPrev = false,
  controls,
  onNext,
  onPrev,
  style,
}: ControlsProps) {
  const keyboardVisible = useKeyboardVisible();
  // edit counts here although it draws no button: a step with edit alone keeps an empty panel.
  const anyControl = Boolean(controls && (controls.continue || controls.prev || controls.edit));
  // Null or undefined controls do not hide the panel; only a set with all three flags off does,
  // and an offer overrules even that. The hook above must stay before this return.
  if ((isAndroid && keyboardVisible) || (controls && !anyControl && !currentInsuranceInfo)) {
    return null;
  }

  // Calls onNext with no argument, so that nothing handed over by the button can be taken for
  // insurance fields.
  const next = () => {
    // A failed step request is handled by the host, which leaves for the error screen.
    onNext().catch(() => undefined);
  };

  let content = null;
  // The offer is checked first, so Next and Back cannot show beside it. Its component gets onNext
  // itself and handles the returned promise on its own.
  if (currentInsuranceInfo) {
    content = <Insurance info={currentInsuranceInfo} submit={onNext} />;
  } else if (controls) {
    content = (
      <>
        {controls.continue && (
          <Button
            type={ButtonTypes.Primary}
            disabled={disabledNext}
            customEventOnPress={next}
            style={buttonStyleNext}
            testID="Controls.next"
          >
            <Text style={styles.nextLabel}>{buttonTextNext}</Text>
          </Button>
        )}
        {controls.prev && (
          <Button
            type={ButtonTypes.Outline}
            disabled={disabledPrev}
            customEventOnPress={onPrev}
            style={[styles.prev, buttonStylePrev]}
            testID="Controls.prev"
          >
            <Text style={styles.prevLabel}>{buttonTextPrev}</Text>
          </Button>
        )}
      </>
    );
  }

  return (
    <View style={[styles.panel, style]} testID="Controls">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colorsTheme.primaryWhite,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 24,
  },
  prev: { marginTop: 18 },
  nextLabel: { ...buttonMedium, color: colorsTheme.primaryWhite },
  prevLabel: { ...buttonMedium, color: colorsTheme.colorGreen },
});
