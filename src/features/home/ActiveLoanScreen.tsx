/*
 * Draws the client's active loan from the store and keeps it fresh. Two store actions fetch the
 * data, the load status picks what `LoadContent` shows, and the raw record passes through
 * `readLoan` before anything is drawn. Two flags in the record then choose the layout: an alert
 * replaces the loan card altogether, holidays blank the amount and date and drop the schedule, and
 * otherwise the full view appears. Each change of the record also feeds the payment dates to the
 * calendar sync.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { checkSyncDatePays } from '@/features/loan/calendarSync/syncDatePays';
import { iconModes, LoanInfo } from '@/features/loan-online/loanCard/LoanInfo';
import { recordOf } from '@/services/api/answers';
import { readFlag } from '@/services/api/flags';
import { divideValue, textOf } from '@/services/format';
import { goToActiveLoanInfoScreen, goToScheduleTableScreen } from '@/services/navigation';
import type { HomeScreenParams } from '@/services/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store';
import { LoadStatus } from '@/store/loadable';
import { getActiveLoanAction, getActiveLoanPaidAction } from '@/store/loan/actions';
import { selectLoanInfo, selectLoanStatus } from '@/store/loan/selectors';
import { Arrow, DirectionArrow } from '@/ui/Arrow';
import { CustomLink } from '@/ui/CustomLink';
import { LoadContent } from '@/ui/LoadContent';
import { ScreenTemplate } from '@/ui/ScreenTemplate';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { padding } from '@/ui/theme/layout';
import { bodyOne, titleH4Bold } from '@/ui/theme/typography';
import { ButtonsLoan } from '@/ui/widgets/ButtonsLoan';
import { ErrorLoadLoan } from './ErrorLoadLoan';
import { Holiday } from './Holiday';
import { ProlongationButton } from './ProlongationButton';
import { SchedulePreview } from './SchedulePreview';
import FrisbuyMainComponent from './stories';

/** The fields the view draws, read so that a record of another shape shows blanks rather than failing. */
function readLoan(record: unknown) {
  const loan = recordOf(record);
  // Each nested part goes through `recordOf` too, so a missing `product` or `nextPaid` is handled
  // like a missing loan.
  const part = (key: string) => recordOf(loan[key]);
  // A blank amount becomes '0' so that the card has a number to format. `prolongationStatus` and
  // `graph` are handed on unread, so the components that receive them have to cope with any shape.
  return {
    productName: textOf(part('product').name),
    amountFullPaid: textOf(part('loan').amountFullPaid) || '0',
    nextPaidDate: textOf(part('nextPaid').date),
    isHolidays: readFlag(loan.isHolidays),
    isNeededAlert: readFlag(loan.isNeededAlert),
    prolongationStatus: loan.prolongationStatus,
    graph: loan.graph,
  };
}

/** The active loan: its card, the prolongation, the shortcuts and the schedule's next dates. */
export function ActiveLoanScreen() {
  const dispatch = useAppDispatch();
  // Outside a navigator (a test) there are no route params.
  const route = useContext(NavigationRouteContext);
  // The cast checks nothing at run time, so params may hold anything; `reload` is therefore
  // compared strictly with `true` below.
  const params = route?.params as HomeScreenParams | undefined;
  const status = useAppSelector(selectLoanStatus);
  const record = useAppSelector(selectLoanInfo);

  // Serves both as the pull-to-refresh handler and as the loader given to `LoadContent`. The two
  // requests start together, neither waiting for the other, and the promises are dropped because
  // the outcome is read from the store.
  const loadContent = useCallback(() => {
    void dispatch(getActiveLoanAction());
    void dispatch(getActiveLoanPaidAction());
  }, [dispatch]);

  // After a payment that may have closed the loan the home opens with `reload`: the record is stale.
  const reloadAtMount = useRef(params?.reload === true);
  // The ref keeps the value from the first render, so later param changes do not trigger a reload
  // here. For example, mounting with `reload: true` and status GETTED fetches again, while with
  // NOTLOADED this effect stands back to avoid requesting the same data twice.
  useEffect(() => {
    if (reloadAtMount.current && status !== LoadStatus.NOTLOADED) loadContent();
    // Once, at mount; a NOTLOADED status is loaded by the load-state switch anyway.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Keeps the payment dates in the device calendar current; it rewrites them at most once a week.
  useEffect(() => {
    // The dates come from the raw record, not from `readLoan`. If `graphPaysAll` is not an array,
    // as before the first load, the calendar sync is not called.
    const pays = recordOf(record).graphPaysAll;
    if (Array.isArray(pays)) void checkSyncDatePays(pays as number[]);
  }, [record]);

  // The grey background is used for a finished load, failed or not; any other status leaves it
  // off.
  const loaded = status === LoadStatus.GETTED || status === LoadStatus.FAIL;
  // Runs on every render, including those before the record has arrived, so it must accept an
  // empty record.
  const loan = readLoan(record);

  // `isNeededAlert` is tested first and wins over `isHolidays`: the notice and the shortcuts are
  // then all that is drawn. Under holidays alone the card stays, with '-' for the amount and date
  // and a grey icon, and the prolongation button is still offered.
  return (
    <ScreenTemplate gray={loaded} refresh={loadContent} testID="ActiveLoanScreen">
      <FrisbuyMainComponent />
      <LoadContent status={status} loadContent={loadContent} FailComponent={ErrorLoadLoan}>
        {loan.isNeededAlert ? (
          <View style={styles.column}>
            <Holiday />
            <ButtonsLoan />
          </View>
        ) : (
          <View style={styles.column}>
            {loan.isHolidays && <Holiday />}
            <LoanInfo
              headerName="Текущий займ"
              headerValue={loan.productName}
              nameBlockLeft="Для полного погашения"
              valueBlockLeft={loan.isHolidays ? '-' : `${divideValue(loan.amountFullPaid)} ₽`}
              nameBlockRight="Дата следующего платежа"
              valueBlockRight={loan.isHolidays ? '-' : loan.nextPaidDate}
              iconMode={loan.isHolidays ? iconModes.Gray : iconModes.Green}
            >
              <Pressable
                accessibilityRole="button"
                onPress={() => goToActiveLoanInfoScreen()}
                style={styles.more}
                testID="ActiveLoanScreen.fullInfo"
              >
                <Text style={styles.moreText}>Полная информация о займе</Text>
                <Arrow direction={DirectionArrow.right} color={colorsTheme.colorGreen} />
              </Pressable>
            </LoanInfo>
            <ProlongationButton prolongationStatus={loan.prolongationStatus} />
            <ButtonsLoan />
            {!loan.isHolidays && (
              <View style={styles.scheduleBand}>
                <View style={styles.scheduleHead}>
                  <Text style={styles.scheduleTitle}>График платежей</Text>
                  <CustomLink
                    customEventOnPress={() => goToScheduleTableScreen()}
                    testID="ActiveLoanScreen.schedule"
                  >
                    Весь график
                  </CustomLink>
                </View>
                <SchedulePreview array={loan.graph} />
              </View>
            )}
          </View>
        )}
      </LoadContent>
    </ScreenTemplate>
  );
}

/**
 * In `scheduleBand` the negative side margins widen the grey band by `padding` on both sides, and
 * the equal inner padding brings its content back in line with the cards above. Change the two
 * together.
 */
const styles = StyleSheet.create({
  column: { rowGap: 16, paddingVertical: 16 },
  more: { flexDirection: 'row', alignItems: 'center', columnGap: 4, marginTop: 16 },
  moreText: { ...bodyOne, color: colorsTheme.colorGreen },
  scheduleBand: { backgroundColor: colorsTheme.primaryGray, rowGap: 8, marginHorizontal: -padding, padding },
  scheduleHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colorsTheme.primaryWhite,
    borderRadius: 12,
    padding,
  },
  scheduleTitle: { ...titleH4Bold },
});
