/*
 * Shows the client's active loan in one card and opens a modal with the documents of the contract.
 * Both parts draw on useHistoryLoans: activeLoan feeds the card, while loans is searched for the
 * matching record, which supplies the files and the contract id. The button and the modal share
 * one visibility flag, set to true by the press and handed to the modal together with its setter.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui/Button';
import { LoadContent } from '@/ui/LoadContent';
import { ScreenTemplate } from '@/ui/ScreenTemplate';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { subTitleTwo } from '@/ui/theme/typography';
import { ActiveLoanBlock, ActiveLoanTitle } from './history/blocks';
import { DownloadDocumentsModal } from './history/DownloadDocumentsModal';
import { rubles } from './history/money';
import { findActiveLoanRecord } from './history/records';
import { useHistoryLoans } from './history/useHistoryLoans';

/** The details of the active loan and the documents of its contract. */
export function ActiveLoanInfoScreen() {
  const { status, loans, activeLoan, load, refresh } = useHistoryLoans();
  const [isModalVisible, setIsModalVisible] = useState(false);
  // The search runs again only when the list or the active loan changes, so opening the modal does
  // not repeat it. It may find no record: the modal then gets an empty file list and an undefined
  // contract id, and the button still opens it.
  const record = useMemo(() => findActiveLoanRecord(loans, activeLoan), [loans, activeLoan]);

  // During holidays the card shows the contract number and drops the full repayment sum and the
  // next payment date; otherwise it is the other way round.
  return (
    <ScreenTemplate gray refresh={refresh} testID="ActiveLoanInfoScreen">
      <LoadContent status={status} loadContent={load}>
        <View style={styles.card} testID="ActiveLoanInfoScreen.card">
          <ActiveLoanTitle title="Текущий займ" value={activeLoan.productName} />
          {activeLoan.isHolidays ? (
            <ActiveLoanBlock title="Номер договора" value={activeLoan.contractNumber} />
          ) : null}
          <ActiveLoanBlock title="Сумма займа" value={rubles(activeLoan.amount)} />
          {!activeLoan.isHolidays ? (
            <>
              <ActiveLoanBlock title="Для полного погашения" value={rubles(activeLoan.amountFullPaid)} />
              <ActiveLoanBlock title="Дата следующего платежа" value={activeLoan.nextPaidDate} />
            </>
          ) : null}
          <Button
            style={styles.download}
            customEventOnPress={() => setIsModalVisible(true)}
            testID="ActiveLoanInfoScreen.download"
          >
            <Text style={styles.downloadText}>Скачать документы</Text>
          </Button>
        </View>
        <DownloadDocumentsModal
          isVisible={isModalVisible}
          setIsVisible={setIsModalVisible}
          files={record?.files ?? []}
          contractId={record?.contract.id}
        />
      </LoadContent>
    </ScreenTemplate>
  );
}

const styles = StyleSheet.create({
  card: {
    marginVertical: 16,
    padding: 16,
    borderRadius: 16,
    rowGap: 16,
    backgroundColor: colorsTheme.primaryWhite,
  },
  download: { alignSelf: 'flex-start', paddingHorizontal: 0 },
  downloadText: { ...subTitleTwo, color: colorsTheme.colorGreen },
});
