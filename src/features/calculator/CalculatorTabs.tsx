/*
 * Builds the list of tab routes on each draw from the caller's flags, the store's car-loan switch
 * and the presence of a token, and hands it to `LoanTabView`. The caller owns the active index,
 * while each `CalculatorWrapper` keeps its own sum, term and tariff, which the caller can read
 * through that tab's ref.
 */
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useAppSelector } from '@/store';
import { selectIsAutoLoanEnabled } from '@/store/app/selectors';
import { selectIsHaveToken } from '@/store/user/selectors';
import { LoanTabView, type LoanTabRoute } from '@/ui/widgets/LoanTabView';
import { CalculatorWrapper, type CalculatorHandle } from './CalculatorWrapper';
import { useScreenFocused } from '@/ui/useScreenFocused';

export interface CalculatorTabsProps {
  /**
   * A position in the routes built below, not a fixed loan kind: with `showDefaultLoan` false the
   * car-loan tab is entry 0 instead of 1.
   */
  index: number;
  setIndex: (index: number) => void;
  showPaymentInfo?: boolean;
  /** For the cash-loan tab only; the car-loan tab always shows its panel. */
  showTariffPanel?: boolean;
  turnCustomTariff?: number | string;
  style?: StyleProp<ViewStyle>;
  showButtons?: boolean;
  /**
   * Holds a handle only while its calculator is mounted, so it is empty when the tab is left out
   * or the screen has lost focus.
   */
  calcRefDefault?: Ref<CalculatorHandle>;
  calcRefAuto?: Ref<CalculatorHandle>;
  showAutoLoan?: boolean;
  showDefaultLoan?: boolean;
}

/** The cash-loan and the car-loan calculators as two tabs. */
export function CalculatorTabs({
  index,
  setIndex,
  showPaymentInfo = true,
  showTariffPanel = false,
  turnCustomTariff,
  style,
  showButtons = false,
  calcRefDefault,
  calcRefAuto,
  showAutoLoan = true,
  showDefaultLoan = true,
}: CalculatorTabsProps) {
  const isAutoLoanEnabled = useAppSelector(selectIsAutoLoanEnabled);
  const isPublic = !useAppSelector(selectIsHaveToken);
  // Away from its screen the tabs are dropped, so both calculators start afresh on the way back.
  const focused = useScreenFocused();
  // Must stay below the hooks, which have to run in the same order on every draw.
  if (!focused) return null;

  const routes: LoanTabRoute[] = [];
  if (showDefaultLoan) {
    routes.push({
      title: 'Займ до 100 тыс.',
      content: (
        <CalculatorWrapper
          ref={calcRefDefault}
          showButton={showButtons}
          isPublic={isPublic}
          showPaymentInfo={showPaymentInfo}
          showTariffPanel={showTariffPanel}
          turnCustomTariff={turnCustomTariff}
          style={style}
        />
      ),
    });
  }
  if (isAutoLoanEnabled && showAutoLoan) {
    routes.push({
      title: 'Под залог авто',
      content: (
        <CalculatorWrapper
          ref={calcRefAuto}
          isAutoLoanCalc
          showButton={showButtons}
          isPublic={isPublic}
          showPaymentInfo={showPaymentInfo}
          showTariffPanel
          turnCustomTariff={turnCustomTariff}
          style={style}
        />
      ),
    });
  }

  return <LoanTabView activeTab={index} setActiveTab={setIndex} routes={routes} />;
}
