import { StyleSheet } from 'react-native';
import { CalculatorWrapper } from '@/features/calculator/CalculatorWrapper';
import { LoanTypes } from '@/features/loan-online/protocol';
import { useScreenFocused } from '@/ui/useScreenFocused';
import { goToLoanOnlineScreen } from '@/services/navigation';
import { useAppSelector } from '@/store';
import { selectIsAutoLoanEnabled } from '@/store/app/selectors';
import { LoadStatus } from '@/store/loadable';
import { selectUserProductsArray, selectUserProductsStatus } from '@/store/products/selectors';
import { selectIsHaveToken } from '@/store/user/selectors';
import type { UserBlockInfo } from '@/store/user/types';
import { padding } from '@/ui/theme/layout';
import { LoanTabView, type LoanTabRoute } from '@/ui/widgets/LoanTabView';
import { RefusalLoan } from '../refusal/RefusalLoan';
import { ActiveOrderLoan } from './ActiveOrderLoan';
import { AUTO_LOAN_IN_REVIEW_TEXT, DEFAULT_LOAN_IN_REVIEW_TEXT, LoanInProcess } from './LoanInProcess';
import type { ActiveStatus } from './orderStatus';

export interface LoanTabsProps {
  index: LoanTypes;
  setIndex: (index: LoanTypes) => void;
  showPaymentInfo?: boolean;
  showTariffPanel?: boolean;
  turnCustomTariff?: number | string;
  currentStatus: ActiveStatus;
  reloadInfo: () => Promise<void>;
  blockInfo: UserBlockInfo | undefined;
  hasDefaultLoanInProcess: boolean;
  hasAutoLoanInProcess: boolean;
  isGrayHeader: boolean;
}

const openApplication = () => goToLoanOnlineScreen();

/** The client's two product tabs: a calculator, the application in progress or the refusal of each kind. */
export function LoanTabs({
  index,
  setIndex,
  showPaymentInfo = true,
  showTariffPanel = false,
  turnCustomTariff,
  currentStatus,
  reloadInfo,
  blockInfo,
  hasDefaultLoanInProcess,
  hasAutoLoanInProcess,
  isGrayHeader,
}: LoanTabsProps) {
  const focused = useScreenFocused();
  const isAutoLoanEnabled = useAppSelector(selectIsAutoLoanEnabled);
  const status = useAppSelector(selectUserProductsStatus);
  const lists = useAppSelector(selectUserProductsArray);
  const isPublic = !useAppSelector(selectIsHaveToken);

  const loaded = status === LoadStatus.GETTED;
  const hasDefaultProducts = loaded && (lists?.productsDefault.length ?? 0) > 0;
  const hasAutoProducts = loaded && (lists?.productsAuto.length ?? 0) > 0;
  const defaultBlocked = Boolean(blockInfo?.defaultLoan?.date);
  const autoBlocked = Boolean(blockInfo?.autoLoan?.date);
  const switchTab = (tab: number) =>
    setIndex(tab === LoanTypes.AUTO_LOAN ? LoanTypes.AUTO_LOAN : LoanTypes.DEFAULT_LOAN);

  const orderCard = (isAutoLoan: boolean) => (
    <ActiveOrderLoan
      product={currentStatus.productName}
      sum={currentStatus.sum}
      term={currentStatus.term}
      infoStepLK={currentStatus.infoStepLK}
      statusInfoLoan={currentStatus.statusInfoLoan}
      canCancel={currentStatus.canCancel}
      reloadInfo={reloadInfo}
      onPress={openApplication}
      isAutoLoan={isAutoLoan}
    />
  );

  let defaultContent;
  if (!hasDefaultProducts || defaultBlocked) {
    defaultContent = (
      <RefusalLoan loanType={LoanTypes.DEFAULT_LOAN} blockInfo={blockInfo} setIndex={setIndex} />
    );
  } else if (hasDefaultLoanInProcess) {
    defaultContent = orderCard(false);
  } else if (hasAutoLoanInProcess) {
    defaultContent = <LoanInProcess text={AUTO_LOAN_IN_REVIEW_TEXT} />;
  } else {
    defaultContent = (
      <CalculatorWrapper
        isPublic={isPublic}
        showButton
        showPaymentInfo={showPaymentInfo}
        showTariffPanel={showTariffPanel}
        turnCustomTariff={turnCustomTariff}
        showLoanButtons
        style={styles.sides}
      />
    );
  }
  const routes: LoanTabRoute[] = [{ title: 'Займ до 100 тыс.', content: defaultContent }];

  if (isAutoLoanEnabled) {
    let autoContent;
    if (!hasAutoProducts || autoBlocked) {
      autoContent = <RefusalLoan loanType={LoanTypes.AUTO_LOAN} blockInfo={blockInfo} setIndex={setIndex} />;
    } else if (hasAutoLoanInProcess) {
      autoContent = orderCard(true);
    } else if (hasDefaultLoanInProcess && currentStatus.infoStepLK.isAccepting) {
      autoContent = <LoanInProcess text={DEFAULT_LOAN_IN_REVIEW_TEXT} />;
    } else {
      autoContent = (
        <CalculatorWrapper
          isAutoLoanCalc
          isPublic={isPublic}
          showButton
          showPaymentInfo={showPaymentInfo}
          showTariffPanel
          hasDefaultLoanInProcess={hasDefaultLoanInProcess}
          turnCustomTariff={turnCustomTariff}
          showLoanButtons
          style={styles.sides}
        />
      );
    }
    routes.push({ title: 'Под залог авто', content: autoContent });
  }

  if (!focused) return null;
  return (
    <LoanTabView
      activeTab={Math.min(index, routes.length - 1)}
      setActiveTab={switchTab}
      routes={routes}
      isGray={isGrayHeader}
    />
  );
}

const styles = StyleSheet.create({
  sides: { marginHorizontal: padding },
});
