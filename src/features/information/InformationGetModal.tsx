/*
 * Orders a certificate: the user picks a certificate, then a contract, and the answer leads either
 * to a success toast with reloaded lists or to a notice in a second sheet. Both choices are held
 * as indexes into the store's list, and the contracts on offer follow from the chosen certificate.
 * While an order is on its way the request status locks the form. The parent owns the form's
 * visibility, but the notice's is kept here, so it can appear after the form has closed.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { labelsConfig } from '@/forms/fieldTables';
import { SelectInputWithFullScreenModal } from '@/forms/select/SelectInputWithFullScreenModal';
import { toastShow, TypeToast } from '@/services/toast';
import { useAppDispatch, useAppSelector } from '@/store';
import { reloadInformationLists } from '@/store/information/actions';
import { addRequestInformation, setReadInformation } from '@/store/information/requests';
import {
  selectAvailableInformationData,
  selectAvailableInformationStatus,
} from '@/store/information/selectors';
import type { FileId } from '@/store/information/types';
import { LoadStatus } from '@/store/loadable';
import { Button } from '@/ui/Button';
import { ErrorLoadData } from '@/ui/ErrorLoadData';
import { Loader } from '@/ui/Loader';
import { ModalTemplateWithoutScroll } from '@/ui/sheets/ModalTemplateWithoutScroll';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, buttonMedium, titleH3Bold } from '@/ui/theme/typography';
import { noticeForDocumentType, type OrderNotice } from './notices';
import { errorTypeResponse, toastServerError } from './serverError';

export interface InformationGetModalProps {
  isVisibleGetInfo: boolean;
  setIsVisibleGetInfo: (visible: boolean) => void;
}

/**
 * No list has an index of -1, so looking up a certificate or contract with it gives undefined. It
 * is also below any list length, which keeps the two effects below from firing again after a
 * reset.
 */
const NONE = -1;
const emptyNotice: OrderNotice = { title: '', text: '' };

/** A key the order cannot go with: none, empty or 0. */
const isMissingKey = (key: FileId | null | undefined): key is null | undefined =>
  key === null || key === undefined || String(key).trim() === '' || Number(key) === 0;

/**
 * The order form of a certificate and the notice shown when a document must be seen first. The
 * choices outlive the sheet: they stay as long as the order button is on the screen.
 */
export function InformationGetModal({ isVisibleGetInfo, setIsVisibleGetInfo }: InformationGetModalProps) {
  const dispatch = useAppDispatch();
  const availableStatus = useAppSelector(selectAvailableInformationStatus);
  const available = useAppSelector(selectAvailableInformationData);
  // A position in the list, not a server key; the keys are looked up only when the order is sent.
  const [chosenInformation, setChosenInformation] = useState(NONE);
  const [chosenContract, setChosenContract] = useState(NONE);
  // Follows the sending of the order only. The loading of the certificates on offer has its own
  // status in the store.
  const [requestStatus, setRequestStatus] = useState<LoadStatus>(LoadStatus.NOTLOADED);
  const [noticeShown, setNoticeShown] = useState(false);
  const [notice, setNotice] = useState<OrderNotice>(emptyNotice);
  const [noticeFileId, setNoticeFileId] = useState<FileId>(0);

  // The memo keeps one and the same empty array while nothing is loaded; a new one on each render
  // would make the memos below recompute every time.
  const items = useMemo(() => available ?? [], [available]);
  const informationNames = useMemo(() => items.map((item, key) => ({ key, label: item.name })), [items]);
  // With no certificate chosen the lookup gives undefined and the list of contracts is empty.
  const contractLabels = useMemo(
    () => (items[chosenInformation]?.params ?? []).map((param, key) => ({ key, label: param.text })),
    [items, chosenInformation],
  );

  // A choice that the rebuilt lists no longer hold is dropped.
  useEffect(() => {
    // With index 2 chosen and a new list of two items, 2 >= 2 holds and the choice is cleared.
    if (chosenInformation >= informationNames.length) setChosenInformation(NONE);
  }, [chosenInformation, informationNames.length]);
  useEffect(() => {
    // This also follows a dropped certificate: its contracts become an empty list, so a chosen
    // contract 0 meets 0 >= 0 and is cleared as well.
    if (chosenContract >= contractLabels.length) setChosenContract(NONE);
  }, [chosenContract, contractLabels.length]);

  const sending = requestStatus === LoadStatus.PROSESSING;

  const closeForm = () => {
    // The user cannot close the sheet while the order is being sent; addRequest closes it through
    // the setter directly.
    if (!sending) setIsVisibleGetInfo(false);
  };

  const chooseInformation = (key: number) => {
    // A contract index has meaning only within its own certificate, so a change clears it. Picking
    // the same certificate again keeps the contract.
    if (key !== chosenInformation) {
      setChosenInformation(key);
      setChosenContract(NONE);
    }
  };

  const showModalBasedOnDocType = (documentType: number | null) => {
    // For a type that has no notice nothing is opened, and the texts of the last notice stay as
    // they are.
    const chosen = noticeForDocumentType(documentType);
    if (!chosen) return;
    setNotice(chosen);
    setNoticeShown(true);
  };

  const addRequest = async () => {
    // Read before the request, so the success toast names the certificate that was ordered even if
    // the lists change in the meantime.
    const item = items[chosenInformation];
    const keyTD = item?.keyTD;
    const keyQX = item?.params[chosenContract]?.keyQX;
    // The send button already demands both choices, but a chosen row may still carry an unusable
    // key: "0" and 0 both count as missing. Leaving here, before the status is set, keeps the form
    // unlocked.
    if (isMissingKey(keyTD) || isMissingKey(keyQX)) {
      toastShow({ text: 'Ошибка запроса справки. Попробуйте ещё раз!' });
      return;
    }
    setRequestStatus(LoadStatus.PROSESSING);
    try {
      const answer = await addRequestInformation(keyTD, keyQX);
      // Reached only once the server has answered. If the request throws, this is skipped: the
      // sheet stays open with its choices, and the user can send again.
      setIsVisibleGetInfo(false);
      if (answer.filecreatestatus) {
        toastShow({ text: `${item.name || 'Справка'} успешно заказана!`, type: TypeToast.success });
        dispatch(reloadInformationLists(false));
      } else {
        // An answer without a created file is not an error: its document type tells which notice
        // to show, and its file id is kept for the read mark.
        showModalBasedOnDocType(answer.documenttype);
        if (answer.fileid !== null) setNoticeFileId(answer.fileid);
      }
    } catch (error) {
      toastServerError(error, errorTypeResponse.NEW_DOC_INVALID_PARAMS);
    } finally {
      // Set after success and failure alike, so the form is never left locked. The status here
      // says that sending is over, not that it worked.
      setRequestStatus(LoadStatus.GETTED);
    }
  };

  // Closes the notice at once, without waiting for the request; a failure is swallowed, so the
  // user gets no toast for it.
  const viewNotice = () => {
    // The mark is only sent: its answer changes nothing on screen.
    setReadInformation(noticeFileId).catch(() => undefined);
    setNoticeShown(false);
  };

  // The contract field stays locked until a certificate is chosen, as its rows come from that
  // certificate. Both fields are also locked while sending, so the choices cannot change under a
  // running order.
  const renderForm = () => (
    <View testID="InformationGetModal.form">
      <Text style={styles.title}>Получить справку</Text>
      <SelectInputWithFullScreenModal
        testID="InformationGetModal.information"
        label={labelsConfig.choiceInformation}
        labelNecessarily={false}
        data={informationNames}
        value={chosenInformation}
        setValue={chooseInformation}
        disabled={sending}
        style={styles.field}
      />
      <SelectInputWithFullScreenModal
        testID="InformationGetModal.contract"
        label={labelsConfig.numberContract}
        labelNecessarily={false}
        data={contractLabels}
        value={chosenContract}
        setValue={setChosenContract}
        disabled={sending || chosenInformation === NONE}
        style={styles.field}
      />
      <Button
        testID="InformationGetModal.send"
        type={ButtonTypes.Primary}
        style={styles.button}
        disabled={chosenInformation === NONE || chosenContract === NONE}
        loading={requestStatus}
        loaderHeight={26}
        customEventOnPress={() => void addRequest()}
      >
        <Text style={styles.buttonText}>Получить справку</Text>
      </Button>
    </View>
  );

  const renderContent = () => {
    // Switches on the loading of the offer, not on the order, whose progress is shown by the send
    // button. Any status without a case of its own, such as not loaded yet, leaves the sheet
    // empty.
    switch (availableStatus) {
      case LoadStatus.PROSESSING:
        return <Loader />;
      case LoadStatus.GETTED:
        return items.length > 0 ? (
          renderForm()
        ) : (
          <Text style={styles.text}>Не доступно создание справок</Text>
        );
      case LoadStatus.FAIL:
        return <ErrorLoadData />;
      default:
        return null;
    }
  };

  // The sheets are siblings, so hiding the form does not take the notice with it. Dismissing the
  // notice only hides it; the read mark is sent by its button alone.
  return (
    <>
      <ModalTemplateWithoutScroll
        testID="InformationGetModal"
        isModalVisible={isVisibleGetInfo}
        closeModal={closeForm}
        closeOnSwap={false}
      >
        <View style={styles.sheet}>{renderContent()}</View>
      </ModalTemplateWithoutScroll>
      <ModalTemplateWithoutScroll
        testID="InformationGetModal.notice"
        isModalVisible={noticeShown}
        closeModal={() => setNoticeShown(false)}
      >
        <View style={styles.sheet}>
          <Text style={styles.title}>{notice.title}</Text>
          <Text style={styles.text}>{notice.text}</Text>
          <Button
            testID="InformationGetModal.viewNotice"
            type={ButtonTypes.Primary}
            style={styles.button}
            customEventOnPress={viewNotice}
          >
            <Text style={styles.buttonText}>Просмотреть уведомление</Text>
          </Button>
        </View>
      </ModalTemplateWithoutScroll>
    </>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 24 },
  title: { ...titleH3Bold, color: colorsTheme.colorBlackTextMain, marginBottom: 16 },
  text: { ...bodyOne, color: colorsTheme.colorGraySecondary },
  field: { marginBottom: 16 },
  button: { marginTop: 16 },
  buttonText: { ...buttonMedium, color: colorsTheme.primaryWhite, textAlign: 'center' },
});
