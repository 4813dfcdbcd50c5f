/*
 * Shows the loan conditions as fixed text and, beneath them, the tariffs held in the store. The
 * fixed part is drawn whatever the load status is; only the slider sits inside LoadContent, which
 * gets the status and the callback that dispatches the request. The fetched list comes back
 * through the selectors, not through the callback's result.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/store';
import { getRatesSlider } from '@/store/app/actions';
import { selectRatesData, selectRatesStatus } from '@/store/app/selectors';
import { LoadContent } from '@/ui/LoadContent';
import { ScreenTemplate } from '@/ui/ScreenTemplate';
import { Text } from '@/ui/Text';
import { padding } from '@/ui/theme/layout';
import { titleH3Bold, titleH4Medium } from '@/ui/theme/typography';
import { AttentionBlock, CustomList, CustomListType } from '@/ui/widgets';
import { TermsAndRatesSlider } from './terms/TermsAndRatesSlider';

const CONDITIONS = [
  'Нужен только паспорт гражданина РФ (место прописки значения не имеет);',
  'Возраст заемщика: от 18 до 90 лет;',
  'Постоянное трудоустройство не требуется;',
  'Без залога, справок и поручителей;',
  'При любой кредитной истории или ее отсутствии.',
];

/** The loan conditions and the lender's tariffs. A failed tariffs load just leaves the slider out. */
export function TermsAndRatesScreen() {
  const dispatch = useAppDispatch();
  const status = useAppSelector(selectRatesStatus);
  const rates = useAppSelector(selectRatesData);
  // Dispatch is the only dependency, so the callback keeps its identity between renders and an
  // effect that depends on it does not run again each time.
  const load = useCallback(() => {
    // The promise is dropped on purpose: the outcome is read from the status in the store.
    void dispatch(getRatesSlider());
  }, [dispatch]);

  return (
    <ScreenTemplate testID="TermsAndRatesScreen" style={styles.frame}>
      <View style={styles.static}>
        <Text style={styles.heading}>Микрозайм онлайн на карту или наличными по паспорту РФ:</Text>
        <CustomList type={CustomListType.MARK}>{CONDITIONS}</CustomList>
        <AttentionBlock style={styles.attention}>
          <Text>Возможно досрочное погашение без процентов, штрафов и заявлений. Возможна пролонгация</Text>
        </AttentionBlock>
        <Text style={styles.tariffs}>Наши тарифы</Text>
      </View>
      <LoadContent status={status} loadContent={load} needError={false}>
        <TermsAndRatesSlider data={rates} />
      </LoadContent>
    </ScreenTemplate>
  );
}

/**
 * The frame has no side padding, so the slider can scroll from edge to edge; the static block puts
 * the padding back for the text.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 0, paddingVertical: 16 },
  static: { paddingHorizontal: padding },
  heading: { ...titleH4Medium, marginBottom: 24 },
  attention: { marginTop: 24, marginBottom: 32 },
  tariffs: { ...titleH3Bold, marginBottom: 24 },
});
