import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CalculatorTabs } from '@/features/calculator/CalculatorTabs';
import type { CalculatorHandle } from '@/features/calculator/CalculatorWrapper';
import { isRecord } from '@/services/api/answers';
import { useAppDispatch, useAppSelector } from '@/store';
import { getPublicProductsAction, getUserProductsAction } from '@/store/products/actions';
import { selectPublicProductsStatus, selectUserProductsStatus } from '@/store/products/selectors';
import { LoadStatus } from '@/store/loadable';
import { getUserBlockInfo } from '@/store/user/requests';
import { selectIsHaveToken } from '@/store/user/selectors';
import { LoadContent } from '@/ui/LoadContent';
import { Loader } from '@/ui/Loader';
import { padding } from '@/ui/theme/layout';
import { WrapperStep } from '../../frame/WrapperStep';
import type { StepProps } from '../../host/types';
import { ActionTypes, LoanTypes } from '../../protocol';

/** A car-loan block date in the block information: the car loan may not be applied for until then. */
const hasAutoLoanBlock = (answer: unknown): boolean => {
  if (!isRecord(answer) || !isRecord(answer.blockinfo) || !isRecord(answer.blockinfo.autoLoan)) return false;
  const date = answer.blockinfo.autoLoan.date;
  return date !== undefined && date !== null && date !== '';
};

/** The sum step: the calculator tabs inside the application; the open tab's choice is the step's data. */
export function Step1({ setDisabledNext, ref }: StepProps) {
  const dispatch = useAppDispatch();
  const isHaveToken = useAppSelector(selectIsHaveToken);
  const productsStatus = useAppSelector(isHaveToken ? selectUserProductsStatus : selectPublicProductsStatus);
  const [index, setIndex] = useState(0);
  const [showDefaultLoan, setShowDefaultLoan] = useState(true);
  const [showAutoLoan, setShowAutoLoan] = useState(true);
  const [loading, setLoading] = useState(true);
  const calcRefDefault = useRef<CalculatorHandle>(null);
  const calcRefAuto = useRef<CalculatorHandle>(null);

  // The step's calculators run on the list the home tab has loaded; one opened from elsewhere loads it
  // here, because a calculator over an unloaded list would take the app to the error screen.
  const loadProducts = useCallback(() => {
    void dispatch(isHaveToken ? getUserProductsAction() : getPublicProductsAction());
  }, [dispatch, isHaveToken]);

  const disableNext = useRef(setDisabledNext);
  disableNext.current = setDisabledNext;

  useEffect(() => {
    let mounted = true;
    disableNext.current(true);
    const finish = (autoLoanBlocked: boolean) => {
      if (!mounted) return;
      setShowDefaultLoan(true);
      setShowAutoLoan(!autoLoanBlocked);
      setLoading(false);
    };
    if (!isHaveToken) {
      // A guest has no block information: both calculators, and the server judges the choice.
      finish(false);
    } else {
      // Without the block information the step offers both calculators rather than hang on its spinner.
      getUserBlockInfo().then(
        (answer) => finish(hasAutoLoanBlock(answer)),
        () => finish(false),
      );
    }
    return () => {
      mounted = false;
    };
    // Asked once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Next waits for the block information and for the calculators' list.
  const ready = !loading && productsStatus === LoadStatus.GETTED;
  useEffect(() => {
    disableNext.current(!ready);
  }, [ready]);

  useImperativeHandle(
    ref,
    () => ({
      getData: () => {
        const isAuto = index === LoanTypes.AUTO_LOAN;
        const choice = (isAuto ? calcRefAuto : calcRefDefault).current?.getData();
        return {
          action: ActionTypes.UPDATE,
          Summa: choice?.sum,
          Srok: choice?.term,
          keyQXT: choice?.currentTariff.keyQxt,
          loanType: isAuto ? LoanTypes.AUTO_LOAN : LoanTypes.DEFAULT_LOAN,
        };
      },
    }),
    [index],
  );

  return (
    <WrapperStep paddingHorizontal={false} testID="Step1">
      {loading ? (
        <View style={styles.center}>
          <Loader />
        </View>
      ) : (
        <LoadContent status={productsStatus} loadContent={loadProducts}>
          <CalculatorTabs
            index={index}
            setIndex={setIndex}
            calcRefDefault={calcRefDefault}
            calcRefAuto={calcRefAuto}
            showDefaultLoan={showDefaultLoan}
            showAutoLoan={showAutoLoan}
            showTariffPanel={isHaveToken}
            style={styles.sides}
          />
        </LoadContent>
      )}
    </WrapperStep>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
  sides: { marginHorizontal: padding },
});
