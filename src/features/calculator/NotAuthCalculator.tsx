/*
 * Reads the load status of the public products from the store and passes it, together with the
 * callback that fetches them, to the wrapper around the tabs. The chosen tab is local state here,
 * so the tabs receive both the index and its setter.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoanTypes } from '@/features/loan-online/protocol';
import { useAppDispatch, useAppSelector } from '@/store';
import { getPublicProductsAction } from '@/store/products/actions';
import { selectPublicProductsStatus } from '@/store/products/selectors';
import { LoadContent } from '@/ui/LoadContent';
import { padding } from '@/ui/theme/layout';
import { CalculatorTabs } from './CalculatorTabs';

/** The guests' calculator card: loads the public products, then offers both calculators with their buttons. */
export function NotAuthCalculator() {
  const dispatch = useAppDispatch();
  const status = useAppSelector(selectPublicProductsStatus);
  const [index, setIndex] = useState<number>(LoanTypes.DEFAULT_LOAN);
  const load = useCallback(() => {
    // Nothing awaits the promise; the card follows the load only through the status it selects.
    void dispatch(getPublicProductsAction());
  }, [dispatch]);

  return (
    <View testID="NotAuthCalculator">
      <LoadContent status={status} loadContent={load}>
        <CalculatorTabs index={index} setIndex={setIndex} showButtons style={styles.sides} />
      </LoadContent>
    </View>
  );
}

const styles = StyleSheet.create({
  sides: { marginHorizontal: padding },
});
