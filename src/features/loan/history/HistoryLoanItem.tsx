/*
 * Turns one contract record into an accordion card with a sheet for its documents beside it. The
 * record gives the header, the number and the files, while the repayment sum, the next date and
 * the holidays come from the active loan and apply only if the record is the contract in force.
 * Two local flags drive the sheet: the button raises the visible one, the first opening raises the
 * mounted one, and the sheet lowers only the visible one. The export is wrapped in memo, so
 * unchanged props must keep their identity between draws of the list.
 */
import { memo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { HistoryLoanRecord } from '@/store/loan/types';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { subTitleTwo } from '@/ui/theme/typography';
import { Accordion } from '@/ui/widgets';
import { HistoryLoanInfoBlock } from './blocks';
import { DownloadDocumentsModal } from './DownloadDocumentsModal';
import { HistoryLoanItemHeader } from './HistoryLoanItemHeader';
import { rubles } from './money';
import { canDownloadDocuments, isProductTypeSet, type ActiveLoanView } from './records';

export interface HistoryLoanItemProps {
  item: HistoryLoanRecord;
  /** The active loan: its sums and holidays show on the contract in force. */
  activeLoan: ActiveLoanView;
  /**
   * When undefined, the header's own default caption is used.
   */
  titleLeftBlock?: string;
  titleRightBlock?: string;
  style?: StyleProp<ViewStyle>;
  customStyleContainerHeader?: StyleProp<ViewStyle>;
}

/** One contract as an opening card with its documents. */
function HistoryLoanCard({
  item,
  activeLoan,
  titleLeftBlock,
  titleRightBlock,
  style,
  customStyleContainerHeader,
}: HistoryLoanItemProps) {
  const [isModalVisible, setIsModalVisible] = useState(false);
  // The sheet is made when it is first opened, then stays so that it can slide away when closed.
  const [isModalMounted, setIsModalMounted] = useState(false);
  // Setting state during the render makes React run this component again at once, so the sheet
  // mounts without an extra effect. The second condition stops the repetition: once mounted, the
  // flag is never lowered.
  if (isModalVisible && !isModalMounted) setIsModalMounted(true);
  const inForce = item.contract.active;
  // The holidays belong to the active loan, so without the inForce check every closed contract in
  // the list would read as suspended too.
  const isHoliday = inForce && activeLoan.isHolidays;
  // A contract in force with no product type set keeps just its number and the documents button.
  const showPayRows = inForce && isProductTypeSet(item.product.type);
  // In holidays the two rows stay in place with '-' as their value; otherwise a full repayment of
  // 16890.5 reads "16 890,50 ₽".
  return (
    <View style={style} testID="HistoryLoanItem">
      <Accordion
        testID="HistoryLoanItem.card"
        customStyleContainerHeader={customStyleContainerHeader}
        titleHeader={
          <HistoryLoanItemHeader
            type={item.status.type}
            name={item.product.name}
            amount={item.amount}
            dateCreated={item.contract.dateCreate}
            isHoliday={isHoliday}
            titleLeftBlock={titleLeftBlock}
            titleRightBlock={titleRightBlock}
          />
        }
      >
        <View style={styles.body}>
          <HistoryLoanInfoBlock title="Номер договора" value={item.contract.number} />
          {showPayRows ? (
            <>
              <HistoryLoanInfoBlock
                title="Для полного погашения"
                value={isHoliday ? '-' : rubles(activeLoan.amountFullPaid)}
              />
              <HistoryLoanInfoBlock
                title="Дата следующего платежа"
                value={isHoliday ? '-' : activeLoan.nextPaidDate}
              />
            </>
          ) : null}
          {canDownloadDocuments(item.status.type) ? (
            <Button
              style={styles.download}
              customEventOnPress={() => setIsModalVisible(true)}
              testID="HistoryLoanItem.download"
            >
              <Text style={styles.downloadText}>Скачать документы</Text>
            </Button>
          ) : null}
        </View>
      </Accordion>
      {isModalMounted ? (
        <DownloadDocumentsModal
          isVisible={isModalVisible}
          setIsVisible={setIsModalVisible}
          files={item.files}
          contractId={item.contract.id}
        />
      ) : null}
    </View>
  );
}

/** A card of a long list: drawn again only when its own props change. */
export const HistoryLoanItem = memo(HistoryLoanCard);

const styles = StyleSheet.create({
  body: { rowGap: 12 },
  download: { alignSelf: 'flex-start', paddingHorizontal: 0 },
  downloadText: { ...subTitleTwo, color: colorsTheme.colorGreen },
});
