import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CalculatorWrapper } from '@/features/calculator/CalculatorWrapper';
import { useScreenFocused } from '@/navigation/useScreenFocused';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectIsAutoLoanEnabled } from '@/store/app/selectors';
import { getUserProductsAction } from '@/store/products/actions';
import { selectUserProductsArray, selectUserProductsStatus } from '@/store/products/selectors';
import { LoadContent } from '@/ui/LoadContent';
import { ScreenTemplate } from '@/ui/ScreenTemplate';
import { padding } from '@/ui/theme/layout';
import { LoanTabView, type LoanTabRoute } from '@/ui/widgets/LoanTabView';

export interface AuthInfoProps {
  /** Tariff key the calculator preselects. */
  currentKeyQxt?: number;
}

/**
 * A client without an active loan: the calculators over the client's own products, one tab per
 * loan kind that has products, each with its button and the shortcut row.
 */
export function AuthInfo({ currentKeyQxt }: AuthInfoProps) {
  const dispatch = useAppDispatch();
  const status = useAppSelector(selectUserProductsStatus);
  const lists = useAppSelector(selectUserProductsArray);
  const isAutoLoanEnabled = useAppSelector(selectIsAutoLoanEnabled);
  const focused = useScreenFocused();
  const [index, setIndex] = useState(0);
  const load = useCallback(() => {
    void dispatch(getUserProductsAction());
  }, [dispatch]);

  // A calculator over an empty list would take the app to the error screen: such a tab is left out.
  const routes: LoanTabRoute[] = [];
  if (lists?.productsDefault.length) {
    routes.push({
      title: 'Займ до 100 тыс.',
      content: (
        <CalculatorWrapper showButton showLoanButtons turnCustomTariff={currentKeyQxt} style={styles.sides} />
      ),
    });
  }
  if (isAutoLoanEnabled && lists?.productsAuto.length) {
    routes.push({
      title: 'Под залог авто',
      content: (
        <CalculatorWrapper
          isAutoLoanCalc
          showButton
          showLoanButtons
          showTariffPanel
          turnCustomTariff={currentKeyQxt}
          style={styles.sides}
        />
      ),
    });
  }

  return (
    <ScreenTemplate gray refresh={load} testID="AuthInfo">
      <LoadContent status={status} loadContent={load}>
        {focused && routes.length > 0 ? (
          <View style={styles.card}>
            <LoanTabView
              activeTab={Math.min(index, routes.length - 1)}
              setActiveTab={setIndex}
              routes={routes}
            />
          </View>
        ) : null}
      </LoadContent>
    </ScreenTemplate>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: -padding, paddingBottom: 16 },
  sides: { marginHorizontal: padding },
});
