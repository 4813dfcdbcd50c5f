/*
 * Runs the online loan application as a loop with the server: a request brings an answer, the
 * answer becomes the step state, and the template in that state picks the component to show.
 * Answers to opening, submitting, going back and cancelling all pass through constructorStepState,
 * which either shows a step or leaves the screen. The mounted step hands over its data through
 * stepHandle and drives the frame through the setters in its props. Callbacks read the step,
 * session and login state from refs, because a request may end several renders after it began.
 * Most exits only set leave or rejectedLoan, and effects then do the navigation.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, type LayoutRectangle, type ScrollView } from 'react-native';
import { authEvent } from '@/app/lifecycle';
import { goToNext } from '@/features/auth/goToNext';
import { useScreenFocused } from '@/ui/useScreenFocused';
import { eventSend, MyTrackerEvents } from '@/services/analytics';
import { listOf, serverErrorMessage } from '@/services/api/answers';
import { isDevMode } from '@/services/device/devMode';
import { createLogger } from '@/services/logger';
import { LoggerList } from '@/services/logger/loggerList';
import {
  goToAfterLoanOnlineScreen,
  goToErrorAppLoadingScreen,
  goToMyLoanScreenWithReset,
} from '@/services/navigation';
import { isAndroid } from '@/services/platform';
import { toastHide, toastShow, TypeToast } from '@/services/toast';
import { useAppDispatch, useAppSelector } from '@/store';
import { withLoader } from '@/store/app/loader';
import { selectIsAutoLoanEnabled } from '@/store/app/selectors';
import { setLastRejectedData, setOnlineSession } from '@/store/loan/actions';
import { selectOnlineSession } from '@/store/loan/selectors';
import type { RejectedLoanData } from '@/store/loan/types';
import { setAuthTokens } from '@/store/user/actions';
import { selectIsAuth, selectIsHaveToken } from '@/store/user/selectors';
import { ErrorLoadData } from '@/ui/ErrorLoadData';
import { useLatest, useStateRef } from '@/ui/hooks';
import { Controls, DevLoanInfo, HeaderOnline, ScreenTemplateView, ScrollViewOnline } from '../frame';
import {
  getControlsButtonStyle,
  getNextButtonText,
  getPrevButtonStyle,
  getPrevButtonText,
  getTitleStep,
} from '../frameTables';
import { resetLocalOnline, UNEXPECTED_ERROR_TEXT } from '../operations';
import {
  ActionTypes,
  RoutesList,
  type InsuranceInfo,
  type OnlineStepAnswer,
  type StepControls,
} from '../protocol';
import { getActionParams, getDefaultGetParams, onlineRequest } from '../requests';
import {
  isRecord,
  isStepAnswer,
  parseErrorFromStep,
  parseMessageFromStep,
  parseRedirectFromStep,
  parseRedirectFromStepByAutoLoan,
  readOnlineSession,
} from '../stepReaders';
import { componentForTemplate } from './renderSteps';
import {
  buildStepState,
  dataAwaitOf,
  groupInsurance,
  isAutoLoanAnswer,
  isIssuedLoanStep,
  readInsuranceList,
  showsAllInfoFor,
  showsSumFor,
  stepPropsData,
} from './stepState';
import type { StepHandle, StepProps, StepState, StepSubmit } from './types';

const logger = createLogger(LoggerList.LOAN);

/**
 * Stands in until the scroll view reports its first layout, so a step can read the numbers without
 * a null check.
 */
const EMPTY_LAYOUT: LayoutRectangle = { x: 0, y: 0, width: 0, height: 0 };

/**
 * Takes unknown because a rejection can carry any value; one without a string message gives
 * undefined, and the callers choose what to do then.
 */
const failureMessage = (failure: unknown): string | undefined =>
  isRecord(failure) && typeof failure.message === 'string' ? failure.message : undefined;

/** The words of a failed opening: the server's own, the client's connection text, or the panel's default. */
const openingFailureText = (failure: unknown): string | undefined =>
  serverErrorMessage(failure) ?? failureMessage(failure);

/**
 * Falls back only for a value that is not a string: 5 or undefined gives the fallback, while '' is
 * kept as it is.
 */
const textOf = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);

/** The payment dates of the issued loan, for the after-loan screen; anything but a list counts as none. */
const paysDateOf = (stepData: Record<string, unknown>): number[] => listOf(stepData.DATE_PAYS) as number[];

/** The online application: asks the server for the current step, shows it and sends it on. */
export function LoanOnlineScreen() {
  const dispatch = useAppDispatch();
  // Kept in a ref so that callbacks see the value at the moment they run, for instance after an
  // await, and need not be rebuilt when it changes.
  const isAuth = useLatest(useAppSelector(selectIsAuth));
  // Needed as a plain value besides the ref below, since the authEvent effect must run again when
  // it changes and a ref change triggers nothing.
  const isHaveToken = useAppSelector(selectIsHaveToken);
  const hasToken = useLatest(isHaveToken);
  const session = useLatest(useAppSelector(selectOnlineSession));
  const autoLoanEnabled = useLatest(useAppSelector(selectIsAutoLoanEnabled));

  // stepState drives rendering; current is the ref to the same state, read by the async callbacks.
  // Null means no step has been shown yet.
  const [stepState, putStepState, current] = useStateRef<StepState | null>(null);
  // Adds the updater form: update receives the step held in the ref, not the one captured by the
  // render that made the callback.
  const setStepState = useCallback(
    (update: (previous: StepState | null) => StepState | null) => putStepState(update(current.current)),
    [current, putStepState],
  );

  const [showInfo, setShowInfo] = useState(true);
  const [showShadowTop, setShowShadowTop] = useState(false);
  const [showShadowBottom, setShowShadowBottom] = useState(false);
  const [disabledNext, setDisabledNext] = useState(false);
  const [disabledPrev, setDisabledPrev] = useState(false);
  const [insuranceList, setInsuranceList] = useState<InsuranceInfo[]>([]);
  // Chosen by the step through its props and shown by Controls; cleared when an answer brings no
  // insurance offers.
  const [currentInsuranceInfo, setCurrentInsuranceInfo] = useState<InsuranceInfo | null | undefined>(null);
  // A request to leave the screen. Nothing sets it back to false, so repeated requests do not
  // start the effect below again.
  const [leave, setLeave] = useState(false);
  const [rejectedLoan, setRejectedLoan] = useState<RejectedLoanData | null>(null);
  const [layoutScreenStep, setLayoutScreenStep] = useState<LayoutRectangle>(EMPTY_LAYOUT);
  // Set when the opening brought no step: the frame then offers the failure's words and a retry.
  const [openingFailure, setOpeningFailure] = useState<{ text?: string } | null>(null);
  // Filled by the mounted step. getData is read on submit and the optional actionBeforePrev on
  // going back; null while no step is mounted.
  const stepHandle = useRef<StepHandle | null>(null);
  const refScrollView = useRef<ScrollView | null>(null);

  // Applies a server answer. The order of the checks matters: an early return leaves the shown
  // step, the insurance list and the session untouched.
  const constructorStepState = useCallback(
    (answer: OnlineStepAnswer) => {
      if (!isStepAnswer(answer)) return;
      // Comes before the toasts, so an auto-loan answer leaves silently when the feature is off.
      if (isAutoLoanAnswer(answer) && !autoLoanEnabled.current) {
        setLeave(true);
        return;
      }
      // Both toasts are raised before the exits below, so the texts of an answer that redirects
      // are still passed on. The two are independent: an answer may carry both.
      const message = parseMessageFromStep(answer);
      if (message) toastShow({ text: message, type: TypeToast.info });
      const error = parseErrorFromStep(answer);
      if (error) toastShow({ text: error, type: TypeToast.error });

      // The issued loan was on screen and the server has moved on to another step. The payment
      // dates come from the shown step, not from the new answer, and toastHide drops a toast
      // raised just above.
      const shown = current.current;
      if (shown && isIssuedLoanStep(shown.stepId) && !isIssuedLoanStep(answer.stepid)) {
        toastHide();
        goToAfterLoanOnlineScreen({ paysDate: paysDateOf(shown.stepData) });
        return;
      }
      // Compared with undefined rather than tested for truth, so an empty redirect value would
      // also leave the screen.
      if (parseRedirectFromStep(answer) !== undefined) {
        setLeave(true);
        return;
      }
      // Does not return: the step state is still built below, and the rejectedLoan effect then
      // stores the data and leaves.
      const rejected = parseRedirectFromStepByAutoLoan(answer);
      if (rejected && autoLoanEnabled.current) setRejectedLoan(rejected);

      const next = buildStepState(answer);
      // A new step starts with Next enabled: the steps that hold it back say so when they mount, and a
      // step that never touches it must not inherit the previous step's lock.
      if (next.stepTemplate !== shown?.stepTemplate) setDisabledNext(false);
      setStepState(() => next);
      const offers = readInsuranceList(next.stepData);
      setInsuranceList(offers);
      // A selection must not outlive the list it came from.
      if (offers.length === 0) setCurrentInsuranceInfo(null);

      // The first session wins: a later answer's session is ignored once one is held.
      const answered = readOnlineSession(answer.session);
      if (!session.current && answered) {
        // Held at once, so that a second answer arriving before the store redraws cannot replace it.
        session.current = answered;
        dispatch(setOnlineSession(answered));
      }
    },
    [autoLoanEnabled, current, dispatch, session, setStepState],
  );

  // Clears the local application data, then picks the way out: a client with a token who is not
  // yet authorised goes on through goToNext, anyone else to the loan screen.
  const goBackOnline = useCallback(() => {
    resetLocalOnline();
    if (hasToken.current && !isAuth.current) void goToNext();
    else goToMyLoanScreenWithReset();
  }, [hasToken, isAuth]);

  // Opening: the current step of the application; again from the failure panel's retry.
  const openApplication = useCallback(() => {
    // Takes the failure panel down while a retry is running.
    setOpeningFailure(null);
    void withLoader(dispatch, () =>
      onlineRequest(getDefaultGetParams(session.current))
        .then((answer) => {
          constructorStepState(answer);
          // An answer that names no step leaves nothing to show: the client is offered a retry.
          if (!isStepAnswer(answer) && !current.current) setOpeningFailure({});
        })
        .catch((failure: unknown) => {
          if (isDevMode) console.warn('The application step did not load', failure);
          // Also reached if applying the answer throws, since the catch follows the then. The
          // panel appears only while there is no step.
          setOpeningFailure({ text: openingFailureText(failure) });
        }),
    );
  }, [constructorStepState, current, dispatch, session]);

  useEffect(() => {
    openApplication();
    // Only once: later answers come from the step's own requests.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only while the application is the screen shown: a screen opened over it (the video call, the
  // chat) takes the back button for itself or lets the navigator bring the application back.
  const focused = useScreenFocused();
  useEffect(() => {
    if (!isAndroid || !focused) return undefined;
    // Returning true tells React Native the press is handled, so the default back action does not
    // run; leaving goes through the same flag as a redirect.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setLeave(true);
      return true;
    });
    return () => subscription.remove();
  }, [focused]);

  // Runs at mount if a token is already held, and again when one appears during the application.
  useEffect(() => {
    if (isHaveToken) authEvent();
  }, [isHaveToken]);

  useEffect(() => {
    if (leave) goBackOnline();
  }, [leave, goBackOnline]);

  // The rejection data is stored before navigating, so it is already dispatched when the next
  // screen opens.
  useEffect(() => {
    if (!rejectedLoan) return;
    dispatch(setLastRejectedData(rejectedLoan));
    goBackOnline();
  }, [rejectedLoan, dispatch, goBackOnline]);

  const template = stepState?.stepTemplate;
  // Sets the default for the template. A step may change it later through setShowInfo, and that
  // choice lasts while the template stays the same. Child effects run first, so a value set in a
  // step's mount effect is replaced here.
  useEffect(() => {
    setShowInfo(showsSumFor(template));
  }, [template]);

  // A new step starts at its top. Before the step's own effects run, so that a step opening in a
  // place of its choice (the code block at the end) still gets there.
  const stepKey = stepState ? `${String(stepState.stepId)}:${stepState.stepTemplate}` : '';
  // The key joins id and template, for example '31:step31', so an answer that repeats the same
  // step, say with an error text, keeps the client's scroll position.
  useLayoutEffect(() => {
    if (stepKey !== '') refScrollView.current?.scrollTo({ x: 0, y: 0, animated: false });
  }, [stepKey]);

  // Sends the step's data. Resolves to true once an answer has been applied, even one that carries
  // an error text, and rejects with false when nothing was sent or the request failed.
  const stepSubmit: StepSubmit = useCallback(
    async (extra, includeStepData = true, showLoader = true) => {
      toastHide();
      const state = current.current;
      if (!state) throw false;
      // The mounted step is asked for its data only when the caller wants it included; otherwise
      // extra alone is sent.
      const own = includeStepData && stepHandle.current ? stepHandle.current.getData() : undefined;
      // The step's own fields win over extra: { a: 1, b: 2 } with own { b: 3 } gives { a: 1, b: 3
      // }.
      const stepData: Record<string, unknown> = { ...(extra ?? {}), ...(own ?? {}) };
      // Nothing is sent without data or without a step id.
      if (Object.keys(stepData).length === 0 || !state.stepId) throw false;

      // A function, so the request starts inside withLoader when a loader is wanted. The data
      // itself may name the action and route, which otherwise are UPDATE and COMPONENT; ajaxMode
      // counts only when exactly true, not 1 or 'true'.
      const request = () =>
        onlineRequest(
          getActionParams({
            stepData,
            loanId: state.loanId,
            step: state.stepId,
            action: textOf(stepData.action, ActionTypes.UPDATE) as ActionTypes,
            route: textOf(stepData.route, RoutesList.COMPONENT) as RoutesList,
            ajaxMode: stepData.ajaxMode === true,
            session: session.current,
          }),
        );
      let answer: OnlineStepAnswer;
      try {
        answer = await (showLoader ? withLoader(dispatch, request) : request());
      } catch {
        // Only a failed request leads here; the await sits alone in the try, so an error while
        // applying the answer is not taken for a loading failure.
        goToErrorAppLoadingScreen();
        throw false;
      }
      const { access_token, refresh_token } = answer;
      // Tokens are stored only as a complete pair and only for a client not yet authorised, so a
      // later answer cannot replace the login.
      if (
        typeof access_token === 'string' &&
        access_token !== '' &&
        typeof refresh_token === 'string' &&
        refresh_token !== '' &&
        !isAuth.current
      ) {
        // Awaited before the answer is applied, because applying it may leave the screen, and
        // goBackOnline chooses its route by the login state.
        await dispatch(setAuthTokens({ access_token, refresh_token }));
      }
      constructorStepState(answer);
      return true;
    },
    [constructorStepState, current, dispatch, isAuth, session],
  );

  // Asks the server for the previous step. A failure is swallowed here, so the current step stays
  // and the caller's loader ends normally; a toast appears only if the failure has a message.
  const prevStepAction = useCallback(
    async (stepId: number | string, loanId: number | string) => {
      try {
        const answer = await onlineRequest(
          getActionParams({ loanId, step: stepId, action: ActionTypes.RETURN, session: session.current }),
        );
        constructorStepState(answer);
      } catch (failure) {
        const message = failureMessage(failure);
        if (message) toastShow({ text: message });
      }
    },
    [constructorStepState, session],
  );

  const prevStep = useCallback(async () => {
    const state = current.current;
    if (!state) return;
    // One loader spans both the save and the return, so it does not flicker between them.
    await withLoader(dispatch, async () => {
      const handle = stepHandle.current;
      if (handle?.actionBeforePrev) {
        // Saved on the way back; the answer is not shown, and a failure does not stop going back.
        await onlineRequest(
          getActionParams({
            stepData: handle.actionBeforePrev(),
            loanId: state.loanId,
            step: state.stepId,
            action: ActionTypes.UPDATE,
            session: session.current,
          }),
        ).catch(() => undefined);
      }
      // Uses the ids read before the save, so both requests concern the step the client was
      // leaving.
      await prevStepAction(state.stepId, state.loanId);
    });
  }, [current, dispatch, prevStepAction, session]);

  // The analytics event is sent only after the server has answered. A failure is logged without a
  // toast, and the step stays on screen.
  const loanCancel = useCallback(() => {
    const state = current.current;
    if (!state) return;
    void withLoader(dispatch, () =>
      onlineRequest(
        getActionParams({
          loanId: state.loanId,
          step: state.stepId,
          action: ActionTypes.CANCEL,
          session: session.current,
        }),
      )
        .then((answer) => {
          eventSend(MyTrackerEvents.clickLoanCancel);
          constructorStepState(answer);
        })
        .catch((failure: unknown) => {
          logger.error(`${UNEXPECTED_ERROR_TEXT}${failureMessage(failure) ?? ''}`, failure);
        }),
    );
  }, [constructorStepState, current, dispatch, session]);

  // Replaces the controls of the shown step only; the next answer builds a new state with its own.
  // Before the first step it changes nothing.
  const setCustomStepControls = useCallback(
    (controls: StepControls) => setStepState((previous) => (previous ? { ...previous, controls } : previous)),
    [setStepState],
  );
  // Only true has an effect; false does not take back an earlier request to leave.
  const setRedirectToHomeScreen = useCallback((redirect: boolean) => {
    if (redirect) setLeave(true);
  }, []);

  const sortedInsuranceInfo = useMemo(() => groupInsurance(insuranceList), [insuranceList]);
  // Keeps the same data object through redraws that leave the step alone, such as a shadow or
  // layout change.
  const data = useMemo(() => (stepState ? stepPropsData(stepState) : null), [stepState]);
  // Depends on requestInfo alone, so new custom controls, which copy the rest of the state, do not
  // rebuild it.
  const dataAwait = useMemo(() => dataAwaitOf(stepState?.requestInfo), [stepState?.requestInfo]);

  // Passes on extra alone, so the Next button submits with the defaults: the step's data included
  // and the loader shown.
  const onNext = useCallback((extra?: Record<string, unknown>) => stepSubmit(extra), [stepSubmit]);

  let step = null;
  if (stepState && data) {
    const Step = componentForTemplate(stepState.stepTemplate);
    const props: StepProps = {
      data,
      dataAwait,
      stepSubmit,
      loanCancel,
      setDisabledNext,
      setDisabledPrev,
      setShowInfo,
      setRedirectToHomeScreen,
      setCustomStepControls,
      sortedInsuranceInfo,
      setCurrentInsuranceInfo,
      controlsInfo: { showShadow: showShadowBottom },
      refScrollView,
      layoutScreenStep,
    };
    // Keyed by the template: a step keeps its own state while the server stays on its template.
    step = <Step key={stepState.stepTemplate} ref={stepHandle} {...props} />;
  }

  // The frame is drawn before any step arrives: with no template the title is empty and the
  // buttons read 'Далее' and 'Назад'. For step101 the Back button reads 'Вернуться к тарифам' with
  // marginTop 0, and the panel gets paddingTop 8. Controls sits inside the scroll view, so it
  // moves with the step's content.
  return (
    <ScreenTemplateView testID="LoanOnlineScreen">
      <HeaderOnline
        title={getTitleStep(template)}
        onPressIcon={goBackOnline}
        showShadow={showShadowTop}
        showInfo={showInfo}
        showAllInfo={showsAllInfoFor(template)}
        sum={stepState?.requestInfo.Sum}
      />
      <ScrollViewOnline
        scrollRef={refScrollView}
        setShowShadowTop={setShowShadowTop}
        setShowShadowBottom={setShowShadowBottom}
        onLayout={setLayoutScreenStep}
      >
        {openingFailure && !stepState ? (
          <ErrorLoadData text={openingFailure.text} loadContent={openApplication} />
        ) : null}
        {step}
        <Controls
          buttonTextNext={getNextButtonText(template)}
          buttonTextPrev={getPrevButtonText(template)}
          buttonStylePrev={getPrevButtonStyle(template)}
          style={getControlsButtonStyle(template)}
          currentInsuranceInfo={currentInsuranceInfo}
          onNext={onNext}
          onPrev={() => void prevStep()}
          controls={stepState?.controls}
          disabledNext={disabledNext}
          disabledPrev={disabledPrev}
        />
      </ScrollViewOnline>
      <DevLoanInfo stepId={stepState?.stepId} keyQx={stepState?.loanId} />
    </ScreenTemplateView>
  );
}
