/*
 * Loads the client's tariffs, lets TariffCalculator choose a sum, term and tariff among them, and
 * hands the choice to the host through `ref`. The choice is held here and set by the calculator; a
 * change of sum or term picks an insurance anew and reports it to the host together with the
 * step's buttons. The step data, read once on mount, decides whether a gift sheet and the offer of
 * a video call appear. A press on the offer goes to the chat, the call or the no-operator sheet,
 * and the call's outcome returns through the route params.
 */
import { textOf } from '@/services/format';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { defaultSum, defaultTariff, defaultTerm } from '@/features/calculator/constants';
import { createLogger } from '@/services/logger';
import { LoggerList } from '@/services/logger/loggerList';
import { goToChatScreen, goToVoxImplantScreen } from '@/services/navigation';
import type { RootStackParamList } from '@/services/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store';
import { withLoader } from '@/store/app/loader';
import { LoadStatus } from '@/store/loadable';
import { getUserProductsAction } from '@/store/products/actions';
import { selectUserProductsArray } from '@/store/products/selectors';
import type { Tariff } from '@/store/products/types';
import { LoadContent } from '@/ui/LoadContent';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { buttonLarge, titleH3Bold } from '@/ui/theme/typography';
import { GiftModal } from '../../dialogs/GiftModal';
import { WrapperStep } from '../../frame/WrapperStep';
import type { StepProps } from '../../host/types';
import { checkVoxImplant } from '../../requests';
import { isOperatorFree } from '../../stepReaders';
import {
  chooseInsurance,
  defaultVoxImplantConfig,
  giftText,
  Step32Controller,
  type VoxImplantConfig,
} from './Step32Controller';
import { TariffCalculator } from './TariffCalculator';
import { offerLabel, VoxImplantModals } from './VoxImplantModals';

const logger = createLogger(LoggerList.LOAN);

/**
 * One shared array keeps its identity between renders; a fresh [] each time would rerun the
 * calculator's effect that depends on `products`.
 */
const NO_PRODUCTS: Tariff[] = [];

/** The change of sum and term, with the insurance, the gift and the offer of a video call. */
export function Step32({
  data,
  sortedInsuranceInfo,
  setCurrentInsuranceInfo,
  setCustomStepControls,
  ref,
}: StepProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'LoanOnlineScreen'>>();
  const userProducts = useAppSelector(selectUserProductsArray);

  // These three hold the defaults until the calculator has loaded and called the setters, so an
  // answer taken earlier carries the defaults.
  const [sum, setSum] = useState(defaultSum);
  const [term, setTerm] = useState(defaultTerm);
  const [currentTariff, setCurrentTariff] = useState<Tariff>(defaultTariff);
  const [status, setStatus] = useState<LoadStatus>(LoadStatus.NOTLOADED);
  const [videoVerificationConfig, setVideoVerificationConfig] =
    useState<VoxImplantConfig>(defaultVoxImplantConfig);
  // Undefined means not decided yet, true shows the sheet, and false means the client has closed
  // it.
  const [giftShown, setGiftShown] = useState<boolean | undefined>(undefined);
  const [giftSum, setGiftSum] = useState<unknown>(undefined);
  const [cancelledShown, setCancelledShown] = useState(false);
  const [noOperatorShown, setNoOperatorShown] = useState(false);
  const [offerShown, setOfferShown] = useState(false);

  // Refreshed in every render, so callbacks that are created once or rarely still read the current
  // choice.
  const latest = useRef({ sum, term, currentTariff });
  latest.current = { sum, term, currentTariff };

  // The handle is built once, hence the empty dependencies; `getData` looks into `latest` at the
  // moment of the call, for example { Summa: 98000, Srok: 84, ... } after a pick of 98 000.
  useImperativeHandle(
    ref,
    () => ({
      getData: () =>
        Step32Controller.outputData({
          Summa: latest.current.sum,
          Srok: latest.current.term,
          keyQXT: latest.current.currentTariff.keyQxt,
        }),
    }),
    [],
  );

  // A dispatched async thunk resolves even when its request failed, so success is told by matching
  // the fulfilled action; the second handler covers a promise that rejects after all. Also runs
  // again from the retry of LoadContent.
  const getUserProducts = useCallback(() => {
    setStatus(LoadStatus.PROSESSING);
    dispatch(getUserProductsAction()).then(
      (result) =>
        setStatus(getUserProductsAction.fulfilled.match(result) ? LoadStatus.GETTED : LoadStatus.FAIL),
      () => setStatus(LoadStatus.FAIL),
    );
  }, [dispatch]);

  // When first shown: the gift, the offer configuration and its sheet.
  const stepData = useRef(data);
  // Works on the data of the first render, kept in `stepData`, so new props from the host do not
  // open the sheets a second time.
  useEffect(() => {
    const { voxImplantConfig, giftSum: gift } = Step32Controller.inputData(stepData.current);
    if (gift) {
      // A decision already made stays: a sheet closed by the client (false) is not opened again by
      // this update.
      setGiftShown((decided) => (decided === undefined ? true : decided));
      setGiftSum(gift);
    }
    setVideoVerificationConfig(voxImplantConfig);
    if (voxImplantConfig.modalShowSum) setOfferShown(true);
  }, []);

  // Insurance and buttons are reported as a pair. With no suitable offer the host receives null,
  // which drops an insurance reported before, and the Next button alone.
  const calculateInsurance = useCallback(() => {
    const { insurance, controls } = chooseInsurance(
      latest.current.sum,
      latest.current.currentTariff,
      sortedInsuranceInfo,
    );
    setCurrentInsuranceInfo(insurance);
    setCustomStepControls(controls);
  }, [sortedInsuranceInfo, setCurrentInsuranceInfo, setCustomStepControls]);

  // A change of the tariff alone does not run it.
  useEffect(() => {
    // Effects run after the render has refreshed `latest`, so a sum and a tariff set together are
    // judged together.
    calculateInsurance();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sum, term, sortedInsuranceInfo]);

  // Goes to the call without asking for a free operator; the sheet of a cancelled call uses it
  // directly.
  const openCall = useCallback(() => {
    goToVoxImplantScreen({ keyPart: textOf(stepData.current.KEYPART), fio: textOf(stepData.current.FIO) });
  }, []);

  // Serves both the button in the tariff panel and the one in the new-offer sheet. Calls switched
  // off lead to the chat without a request; otherwise the check decides between the call and the
  // no-operator sheet.
  const goToVerificationButton = async () => {
    if (!videoVerificationConfig.enable) {
      goToChatScreen();
      return;
    }
    // The failure is caught inside the loader's task: the callers discard the promise with `void`,
    // so an error let out here would become an unhandled rejection. The client stays on the step
    // and may press again.
    await withLoader(dispatch, async () => {
      try {
        if (isOperatorFree(await checkVoxImplant())) openCall();
        else setNoOperatorShown(true);
      } catch (error) {
        logger.warn('Не удалось узнать, свободен ли оператор видеозвонка', error);
      }
    });
  };

  // The outcome of a video call comes back as the application screen's params, each shown once.
  const { cancelCallVoxImplant, emptyOperatorVoxImplant } = route.params ?? {};
  // The param is set back to false once taken. Otherwise a second cancelled call would bring true
  // over true, the dependency would not change and the sheet would stay closed.
  useEffect(() => {
    if (cancelCallVoxImplant) {
      setCancelledShown(true);
      navigation.setParams({ cancelCallVoxImplant: false } as never);
    }
  }, [cancelCallVoxImplant, navigation]);
  // Opens the same sheet as a failed search for an operator in `goToVerificationButton`, here for
  // a call that found nobody.
  useEffect(() => {
    if (emptyOperatorVoxImplant) {
      setNoOperatorShown(true);
      navigation.setParams({ emptyOperatorVoxImplant: false } as never);
    }
  }, [emptyOperatorVoxImplant, navigation]);

  // Gates the button and the three sheets alike: with `show` false their flags may be set but
  // nothing is drawn. The default configuration has it false, so the offer appears after the mount
  // effect has run.
  const { show } = videoVerificationConfig;
  return (
    <WrapperStep testID="Step32">
      <LoadContent status={status} loadContent={getUserProducts}>
        <Text style={styles.heading}>Условия займа</Text>
        <TariffCalculator
          products={userProducts?.productsDefault ?? NO_PRODUCTS}
          sum={sum}
          term={term}
          currentTariff={currentTariff}
          setSum={setSum}
          setTerm={setTerm}
          setCurrentTariff={setCurrentTariff}
          uriTariffDoc={typeof data.TARIF_DOCUMENT_URL === 'string' ? data.TARIF_DOCUMENT_URL : undefined}
        >
          {show ? (
            <Button
              style={styles.offer}
              customEventOnPress={() => void goToVerificationButton()}
              testID="Step32.offer"
            >
              <Text style={styles.offerLabel}>
                {offerLabel(videoVerificationConfig, 'Получить сумму больше')}
              </Text>
            </Button>
          ) : null}
        </TariffCalculator>
        {show ? (
          <VoxImplantModals
            isModalVisibleCancelVoxImplant={cancelledShown}
            setIsModalVisibleCancelVoxImplant={setCancelledShown}
            isModalVisibleEmptyVoxImplant={noOperatorShown}
            setIsModalVisibleEmptyVoxImplant={setNoOperatorShown}
            isModalVisibleUpSum={offerShown}
            setIsModalVisibleUpSum={setOfferShown}
            videoVerificationConfig={videoVerificationConfig}
            goToVerificationButton={() => void goToVerificationButton()}
            call={openCall}
          />
        ) : null}
        {giftSum ? (
          <GiftModal
            isModalVisible={giftShown === true}
            setIsModalVisible={setGiftShown}
            text={giftText(giftSum)}
          />
        ) : null}
      </LoadContent>
    </WrapperStep>
  );
}

const styles = StyleSheet.create({
  heading: { ...titleH3Bold, marginTop: 16 },
  offer: { backgroundColor: colorsTheme.colorOrange },
  offerLabel: { ...buttonLarge, color: colorsTheme.primaryWhite },
});
