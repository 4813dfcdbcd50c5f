/*
 * Lists the ways to pay outside the app from the payment info in the store. The load status goes
 * to LoadContent, which is also given the action that requests the info; the slider and the
 * optional notice are both derived from the same loaded data. The requisites button leads to a
 * separate screen and does not depend on that data.
 */
import { StyleSheet, View } from 'react-native';
import { goToDocsRequisitesScreen } from '@/services/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { getPaymentInfoAction } from '@/store/app/actions';
import { selectPaymentInfoData, selectPaymentInfoStatus } from '@/store/app/selectors';
import { Button } from '@/ui/Button';
import { LoadContent } from '@/ui/LoadContent';
import { ScreenTemplate } from '@/ui/ScreenTemplate';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, buttonMedium, subTitleTwo } from '@/ui/theme/typography';
import { AttentionBlock } from '@/ui/widgets';
import { groupsOf, noticeOf } from './paymentMethodsData';
import { Slider } from './Slider';

/**
 * Passed to the slider as the width of one column. With 320, dotWidth makes dot 1 widest at offset
 * 320 and narrow at 0 and 640.
 */
const COLUMN_WIDTH = 320;

/** The ways to pay besides the app: groups of methods in a slider, the requisites, a notice. */
export function PaymentMethodsScreen() {
  const dispatch = useAppDispatch();
  const status = useAppSelector(selectPaymentInfoStatus);
  const info = useAppSelector(selectPaymentInfoData);
  // Runs on every render, as does groupsOf below, whatever the load status, so both have to accept
  // the info as it is before loading.
  const notice = noticeOf(info);

  return (
    <ScreenTemplate testID="PaymentMethodsScreen" style={styles.frame}>
      <LoadContent status={status} loadContent={() => void dispatch(getPaymentInfoAction())}>
        <Slider data={groupsOf(info)} itemWidth={COLUMN_WIDTH} testID="PaymentMethods.slider" />
        <View style={styles.side}>
          <Button
            testID="PaymentMethods.requisites"
            style={styles.requisites}
            customEventOnPress={() => goToDocsRequisitesScreen()}
          >
            <Text style={styles.requisitesText}>Реквизиты и образцы квитанций</Text>
          </Button>
          {notice ? (
            <AttentionBlock>
              <Text style={styles.noticeTitle}>{notice.title}</Text>
              <Text style={styles.noticeText}>{notice.text}</Text>
            </AttentionBlock>
          ) : null}
        </View>
      </LoadContent>
    </ScreenTemplate>
  );
}

/**
 * The requisites button needs both kinds of shadow settings: iOS draws from the shadow properties,
 * Android from elevation.
 */
const styles = StyleSheet.create({
  // The slider runs to the screen edges; the rest keeps the side margin.
  frame: { paddingHorizontal: 0, paddingVertical: 16 },
  side: { paddingHorizontal: 16, gap: 24, marginTop: 24 },
  requisites: {
    backgroundColor: colorsTheme.primaryWhite,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  requisitesText: { ...buttonMedium, color: colorsTheme.colorGreen },
  noticeTitle: { ...subTitleTwo, marginBottom: 4 },
  noticeText: { ...bodyOne },
});
