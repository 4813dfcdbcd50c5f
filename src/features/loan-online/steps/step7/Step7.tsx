/*
 * Shows the loan terms, the contract documents and the consents, then takes the signing code, all
 * on one screen with two stages told apart by checkAsp. Step data is mapped to a record, and
 * effects copy parts of it into local state: the consent list, the insured sums and the one-time
 * gift and date offers. While reviewing, getData checks the consents and builds the request for a
 * code; in the code stage it returns the typed code, and the consents are locked. Side actions,
 * such as changing the sum, saving a date or dropping the insurance, skip getData and go straight
 * through stepSubmit.
 */
import { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { config } from '@/config';
import { declinationTermDays } from '@/features/calculator/constants';
import { DefaultCheckbox } from '@/forms/inputs';
import { divideValue, numWordFormat } from '@/services/format/money';
import { goToErrorAppLoadingScreen, goToErrorAspScreen } from '@/services/navigation';
import { Button } from '@/ui/Button';
import { CustomLink } from '@/ui/CustomLink';
import { CalendarSvg } from '@/ui/pictures/kitIcons';
import { DocumentSvg } from '@/ui/pictures/viewerIcons';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, buttonMedium, subTitleOneBold } from '@/ui/theme/typography';
import { PdfModal } from '@/ui/viewers';
import { Accordion } from '@/ui/widgets';
import { ModalWithHTML, ownPageAddress, useCodeStageControls, VerificationBlock } from '../../aspCode';
import { ChangeDateModals, claimChangeDateNotice, GiftModal, type PaymentDatesVariant } from '../../dialogs';
import { LoanAgreement, PaymentSchedule, TranshAgreement } from '../../documents';
import { WrapperStep } from '../../frame';
import type { StepHandle, StepProps } from '../../host/types';
import { InsuranceModalCancel } from '../../insurance';
import { iconModes, LoanInfo } from '../../loanCard';
import { ActionTypes } from '../../protocol';
import { AspRequest } from '../step34/answers';
import {
  applyCodeMarks,
  buildConsentList,
  consentRowOf,
  isInsuranceConsent,
  missingRequired,
  VariablesCheckbox,
  type AgreementCheckboxItem,
  type ConsentDocument,
} from './consents';
import { Step7Controller, type Step7Record } from './Step7Controller';

export const KID_PAGE_PATH = '/webviews/kid/';
export const CHANGE_SUM_TEXT = 'Изменить сумму или срок';

/** The key information page on the insurance, for the insured sums. */
export const kidPageAddress = (
  sumMain: number,
  sumAdditional: number,
  siteUrl: string = config.siteUrl,
): string =>
  `${siteUrl}${KID_PAGE_PATH}?sum_main=${encodeURIComponent(sumMain)}&sum_additional=${encodeURIComponent(sumAdditional)}`;

/**
 * These documents are held as page addresses and open in a PDF modal, unlike the ones htmlOf
 * returns as markup.
 */
type PdfName = 'generalTerms' | 'rulesConsumerLoans' | 'termsUseAndReturn';
const PDF_NAMES: readonly PdfName[] = ['generalTerms', 'rulesConsumerLoans', 'termsUseAndReturn'];

// The host shows failures itself; a refused submit needs nothing more here.
const ignore = () => undefined;

/**
 * The special condition is an object with its markup under content, while the other documents are
 * plain strings, so callers get a string in both cases.
 */
const htmlOf = (
  record: Step7Record,
  document: Exclude<ConsentDocument, { kind: 'pdf' | 'kid' }>['document'],
) =>
  document === 'specialCondition'
    ? record.htmlDocuments.specialCondition.content
    : record.htmlDocuments[document];

/** The signing step: the agreement reviewed, the consents given and the loan signed with a code. */
export function Step7({ data, refScrollView, stepSubmit, setCustomStepControls, ref }: StepProps) {
  // Compares the data by content: a new object with equal values gives the same text, so neither
  // the mapping nor the effect keyed on it runs again.
  const dataKey = JSON.stringify(data);
  const dataRef = useRef(data);
  dataRef.current = data;
  // Mapped again only when some value of the step data changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const record = useMemo(() => Step7Controller.inputData(dataRef.current), [dataKey]);
  // Lets the effects read the newest record while being triggered only by the fields they list.
  const recordRef = useRef(record);
  recordRef.current = record;
  const checkAsp = record.checkAsp;

  const [list, setList] = useState<AgreementCheckboxItem[]>([]);
  const [code, setCode] = useState('');
  // Kept apart from the record because the effects below decide when new sums replace the ones on
  // screen.
  const [insuranceInfo, setInsuranceInfo] = useState(record.insuranceInfo);
  const [giftSum, setGiftSum] = useState<unknown>(undefined);
  const [showGift, setShowGift] = useState(false);
  const [dateOffered, setDateOffered] = useState(false);
  const [showNewOffer, setShowNewOffer] = useState(false);
  const [showChooseDates, setShowChooseDates] = useState(false);
  const [showKeepInsurance, setShowKeepInsurance] = useState(false);
  // Holds either markup or an address; opening a document replaces the whole object, so nothing of
  // the previous document remains.
  const [htmlViewer, setHtmlViewer] = useState<{ visible: boolean; html?: string; uri?: string }>({
    visible: false,
  });
  // One name at most, so two PDF modals can't be open together.
  const [pdfShown, setPdfShown] = useState<PdfName | null>(null);
  // These two flags last as long as the mounted step, so each offer is made once even if later
  // data carries it again.
  const giftOffered = useRef(false);
  const dateClaimed = useRef(false);
  // A second handle to getData, passed to the code block below, separate from the ref the host
  // holds.
  const handle = useRef<StepHandle | null>(null);

  const scrollToEnd = () => refScrollView.current?.scrollToEnd({ animated: true });

  // Applying the step data.
  useEffect(() => {
    const mapped = recordRef.current;
    // Navigating away does not end the effect; the offers and the insured sums below are still
    // handled.
    if (!mapped.documentReady) goToErrorAppLoadingScreen();
    // The gift is offered only before the code stage. The flag is set only when the offer is
    // really made, so data arriving later can still trigger it.
    if (mapped.giftSum !== undefined && !mapped.checkAsp && !giftOffered.current) {
      giftOffered.current = true;
      setGiftSum(mapped.giftSum);
      setShowGift(true);
    }
    // The flag is raised before the promise settles, so a data change in the meantime can't claim
    // the notice twice.
    if (mapped.canChangeDate && !dateClaimed.current) {
      dateClaimed.current = true;
      void claimChangeDateNotice().then((open) => {
        // The claim decides only whether the notice opens by itself; changing the date becomes
        // possible in the schedule either way.
        if (open) setShowNewOffer(true);
        setDateOffered(true);
      });
    }
    // Without insurance the sums shown so far are left alone here; the next effect replaces them
    // when WITH_INSURANCE itself changes.
    if (mapped.withInsurance) setInsuranceInfo(mapped.insuranceInfo);
  }, [dataKey]);

  useEffect(() => {
    setInsuranceInfo(recordRef.current.insuranceInfo);
  }, [data.WITH_INSURANCE]);

  // The consent list, built anew when a value it rests on changes; a new assignment condition
  // always counts as a change.
  useEffect(() => {
    // The whole list is replaced, ticks and error marks included, so a trigger that isn't a real
    // change would wipe what the user has ticked. In the code stage the view also scrolls down to
    // the code block, which stands below the consents.
    const mapped = recordRef.current;
    if (mapped.checkAsp) scrollToEnd();
    setList(applyCodeMarks(buildConsentList(mapped), mapped));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    data.CHECK_ASP,
    data.DOCUMENT_AGREE,
    data.AGREE_13_ID,
    data.WITH_INSURANCE,
    data.IS_CREDIT_LIMIT,
    data.EMPTY_DOGOVOR_CREDIT_LIMIT,
    data.TERM_OF_USE_ASP,
    data.INSURANCE_AGREE_MP,
    data.INSURANCE_MEMO_MP,
    data.LINK_AGREE_DOCUMENT,
    data.RISK_NOTIFICATION,
    data.SPECIAL_CONDITION,
  ]);

  // The code stage.
  const codeSubmit = useCodeStageControls(checkAsp, stepSubmit, setCustomStepControls);
  // Runs again when the stage, the attempt counts or the code's lifetime change, and leaves for
  // the error screen once the mapped data says signing was cancelled.
  useEffect(() => {
    if (recordRef.current.ASPCodeInfo.cancelByAsp) goToErrorAspScreen();
  }, [data.CHECK_ASP, data.ASP_ATTEMPTS_COUNT, data.ASP_CODE_TTL, data.ASP_CODE_SMS_ATTEMPTS]);

  // Builds the body for the current stage. In the review stage it may stop instead, showing the
  // user what is needed and returning an empty object without an action.
  const getData = (): Record<string, unknown> => {
    if (checkAsp) return Step7Controller.checkCode({ action: ActionTypes.CHECK_ASP, code });
    // Every gap is marked in one pass, so the user sees all missing consents together and not one
    // per attempt.
    if (list.some(missingRequired)) {
      setList((items) => items.map((item) => (missingRequired(item) ? { ...item, error: true } : item)));
      scrollToEnd();
      return {};
    }
    // Comes after the required consents, so the insurance question appears only when nothing else
    // is missing. One unticked insurance consent is enough to raise it.
    if (record.withInsurance && list.some((item) => isInsuranceConsent(item.type) && !item.check)) {
      setShowKeepInsurance(true);
      return {};
    }
    // A list without this row counts as consent not given, so false is sent.
    const thirdParties = list.find((item) => item.type === VariablesCheckbox.THIRD_PARTIES_AGREEMENT);
    return Step7Controller.outputData({
      action: ActionTypes.GET_ASP,
      checkAsp: AspRequest.PHONE,
      thirdPartiesAgreement: thirdParties?.check ?? false,
    });
  };
  // Renewed on every render, as is the host's handle on the next line, since getData closes over
  // the current code, list and record; an older copy would send outdated values.
  handle.current = { getData };
  useImperativeHandle(ref, () => ({ getData }));

  // The rejection is swallowed so that callers can fire and forget without leaving an unhandled
  // promise.
  const send = (extra: Record<string, unknown>) => stepSubmit(extra, false).catch(ignore);
  const editSum = () => void send({ action: ActionTypes.EDIT });

  // Only visible rows decide the state, but pressAll writes to hidden rows too. With two of three
  // visible rows ticked this is false, so a press ticks everything, and the next press clears
  // everything.
  const allTicked = list.filter((item) => item.isShow).every((item) => item.check);
  const pressAll = () =>
    setList((items) => items.map((item) => ({ ...item, check: !allTicked, error: false })));
  // The type identifies a row here and is also its React key, so the list must not hold the same
  // type twice. Any press clears the row's error, even one that unticks it.
  const pressOne = (type: VariablesCheckbox) =>
    setList((items) =>
      items.map((item) => (item.type === type ? { ...item, check: !item.check, error: false } : item)),
    );

  const openDocument = (opens: ConsentDocument) => {
    if (opens.kind === 'pdf') {
      setPdfShown(opens.document);
    } else if (opens.kind === 'kid') {
      // Sums of 15000 and 2000 give a query of sum_main=15000&sum_additional=2000.
      const uri = kidPageAddress(insuranceInfo.sumMain, insuranceInfo.sumAdditional);
      setHtmlViewer({ visible: true, uri });
    } else {
      const html = htmlOf(record, opens.document);
      // An empty document falls back to the text the consent row brings along, if it has one.
      setHtmlViewer({ visible: true, html: html !== '' ? html : opens.fallback });
    }
  };

  // Choosing to keep the insurance does not tick anything for the user: all insurance consents are
  // cleared and marked, even one already ticked, and the next getData passes only after each is
  // ticked by hand.
  const keepInsurance = () =>
    setList((items) =>
      items.map((item) => (isInsuranceConsent(item.type) ? { ...item, check: false, error: true } : item)),
    );
  // Refusing sends an update that cancels the insurance; the local list stays as it is until new
  // step data arrives.
  const dropInsurance = () => void send({ action: ActionTypes.UPDATE, needCancelInsurance: true });

  const saveDate = (variant: PaymentDatesVariant) =>
    void send({ action: ActionTypes.SAVE_DATE, date: variant.dateForBack });

  // The headline sum includes the main insured sum but not the additional one: a loan of 30000
  // with sumMain 1500 is shown as 31500. A sum that isn't a number counts as 0.
  const leftValue = `${divideValue((Number(record.sum) || 0) + insuranceInfo.sumMain)} ₽`;
  // A missing or unreadable term becomes 0, so the word form is never chosen for NaN.
  const term = Number(record.term);
  const rightValue = numWordFormat(Number.isFinite(term) ? term : 0, declinationTermDays);
  // Takes the third-party consent from the step data and not from the ticks on screen, which can't
  // be changed in the code stage.
  const aspRequest = Step7Controller.aspRequest(record.thirdPartiesValue);

  return (
    <WrapperStep testID="Step7">
      <LoanInfo
        iconMode={iconModes.Green}
        showShadow
        offsetShadow={[0, 0]}
        headerName="Вы оформляете"
        headerValue={record.productName}
        nameBlockLeft={record.isCreditLimit ? 'Сумма займа (транша)' : 'Сумма займа'}
        valueBlockLeft={leftValue}
        valueBlockRight={rightValue}
        style={styles.card}
      >
        {checkAsp ? null : (
          <Button
            testID="Step7.changeSum"
            type={ButtonTypes.Outline}
            customEventOnPress={editSum}
            style={styles.change}
          >
            <Text style={styles.changeLabel}>{CHANGE_SUM_TEXT}</Text>
          </Button>
        )}
      </LoanInfo>
      {record.isEmptyDogovor ? null : (
        <Accordion
          testID="Step7.contract"
          image={<DocumentSvg />}
          titleHeader={
            <Text style={styles.accordionTitle}>
              {record.isCreditLimit ? 'Договор займа с лимитом' : 'Договор займа'}
            </Text>
          }
          customStyleContainer={styles.accordion}
        >
          <LoanAgreement data={record.documentsData} isCreditLimit={record.isCreditLimit} />
        </Accordion>
      )}
      {record.isCreditLimit ? (
        <Accordion
          testID="Step7.transh"
          image={<DocumentSvg />}
          titleHeader={<Text style={styles.accordionTitle}>Заявление на получение займа (транша)</Text>}
          customStyleContainer={styles.accordion}
        >
          <TranshAgreement documentTransh={record.documentsData.documentTransh} />
        </Accordion>
      ) : null}
      <Accordion
        testID="Step7.schedule"
        image={<CalendarSvg />}
        titleHeader={<Text style={styles.accordionTitle}>График платежей</Text>}
        customStyleContainer={styles.accordion}
      >
        <PaymentSchedule
          data={record.documentsData}
          isCreditLimit={record.isCreditLimit}
          canChangeGraph={dateOffered}
          checkCodeASP={checkAsp}
          changeDateOnPress={() => setShowChooseDates((shown) => !shown)}
        />
      </Accordion>
      <DefaultCheckbox
        testID="Step7.acceptAll"
        isChecked={allTicked}
        setIsChecked={pressAll}
        disabled={checkAsp}
        style={styles.consent}
      >
        <Text style={styles.consentText}>
          {'Я принимаю и выражаю согласие\n'}
          {'со всеми нижеуказанными документами:'}
        </Text>
      </DefaultCheckbox>
      {list
        .filter((item) => item.isShow)
        .map((item) => {
          const row = consentRowOf(item.type);
          // Held in a constant so that the check for a target still applies inside the press
          // handler; a row lacking a link text or a target shows only its lead text.
          const opens = row.opens;
          return (
            <DefaultCheckbox
              key={item.type}
              testID={`Step7.consent.${item.type}`}
              isChecked={item.check}
              error={item.error}
              disabled={checkAsp}
              setIsChecked={() => pressOne(item.type)}
              style={styles.consent}
            >
              <Text style={styles.consentText}>
                {row.lead}
                {row.link && opens ? (
                  <CustomLink
                    testID={`Step7.link.${item.type}`}
                    customEventOnPress={() => openDocument(opens)}
                  >
                    {row.link}
                  </CustomLink>
                ) : null}
              </Text>
            </DefaultCheckbox>
          );
        })}
      {checkAsp ? (
        <VerificationBlock
          value={code}
          setValue={setCode}
          infoASP={record.ASPCodeInfo}
          stepRef={handle}
          stepSubmit={codeSubmit}
          getAspData={aspRequest}
        />
      ) : null}
      <View style={styles.bottom} />

      <ModalWithHTML
        isImageVisible={htmlViewer.visible}
        setIsImageVisible={(visible) => setHtmlViewer((viewer) => ({ ...viewer, visible }))}
        html={htmlViewer.html}
        uri={htmlViewer.uri}
      />
      {PDF_NAMES.map((name) => (
        <PdfModal
          key={name}
          isPdfVisible={pdfShown === name}
          setIsPdfVisible={(visible) => setPdfShown(visible ? name : null)}
          uri={ownPageAddress(record.htmlDocuments[name]) ?? ''}
        />
      ))}
      <InsuranceModalCancel
        isModalVisible={showKeepInsurance}
        setIsModalVisible={setShowKeepInsurance}
        pressNo={dropInsurance}
        pressYes={keepInsurance}
      />
      {giftSum !== undefined ? (
        <GiftModal
          isModalVisible={showGift}
          setIsModalVisible={setShowGift}
          text={` Мы увеличили вашу сумму до ${String(giftSum)} ₽.\nЧтобы воспользоваться предложением нажмите на кнопку ниже.`}
          showButton
          onPressChangeSum={editSum}
        />
      ) : null}
      {dateOffered && !checkAsp ? (
        <ChangeDateModals
          isShowChangeDateInfoModal={showNewOffer}
          setIsShowChangeDateInfoModal={setShowNewOffer}
          isShowChangeDateModal={showChooseDates}
          setIsShowChangeDateModal={setShowChooseDates}
          variablesGraph={record.variablesGraph}
          submitDate={saveDate}
        />
      ) : null}
    </WrapperStep>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 16 },
  change: { marginTop: 16 },
  changeLabel: { ...buttonMedium, color: colorsTheme.colorGreen },
  accordion: { marginTop: 16 },
  accordionTitle: { ...subTitleOneBold, color: colorsTheme.colorBlackTextMain },
  consent: { marginTop: 16 },
  consentText: { ...bodyOne, color: colorsTheme.colorBlackTextMain, flexShrink: 1 },
  bottom: { height: 16 },
});
