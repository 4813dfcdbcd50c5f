import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { serverErrorMessage } from '@/services/api/answers';
import { LoanTypes } from '@/features/loan-online/protocol';
import { useScreenFocused } from '@/ui/useScreenFocused';
import { toastShow } from '@/services/toast';
import { useAppDispatch, useAppSelector } from '@/store';
import { setGrayHeader } from '@/store/app/actions';
import { selectIsAutoLoanEnabled, selectIsGrayHeader } from '@/store/app/selectors';
import { setHasActiveLoan } from '@/store/loan/actions';
import { getCurrentOrderStatus } from '@/store/loan/requests';
import { selectRejectedLoanData } from '@/store/loan/selectors';
import { RedirectLoanType } from '@/store/loan/types';
import { getUserProductsAction } from '@/store/products/actions';
import { selectUserProductsStatus } from '@/store/products/selectors';
import { getUserBlockInfo } from '@/store/user/requests';
import type { UserBlockInfo } from '@/store/user/types';
import { LoadContent } from '@/ui/LoadContent';
import { Loader } from '@/ui/Loader';
import { colorsTheme } from '@/ui/theme/colors';
import { HaveActiveLoanModal } from '../refusal/HaveActiveLoanModal';
import { RefusalLoan } from '../refusal/RefusalLoan';
import { SoldLoan } from '../refusal/SoldLoan';
import { AUTO_LOAN_IN_REVIEW_TEXT, LoanInProcess } from './LoanInProcess';
import { LoanTabs } from './LoanTabs';
import {
  isGrayHeaderFor,
  loanStateFlags,
  readBlockInfo,
  readOrderStatus,
  type ActiveStatus,
  type LoanStateAnswer,
} from './orderStatus';

export const POLL_INTERVAL_MS = 30000;
const ERROR_TOAST_MS = 10000;
const INITIAL_MIN_HEIGHT = 80;

/**
 * The one poll of the client's application state in the app. A held handle whose timer is null is a
 * stopped poll that still counts as running: focus changes neither restart nor reset it.
 */
let pollHandle: { timer: ReturnType<typeof setInterval> | null } | null = null;

const stopPoll = () => {
  if (pollHandle?.timer) clearInterval(pollHandle.timer);
  pollHandle = null;
};

async function loadLoanState(): Promise<LoanStateAnswer> {
  const [order, block] = await Promise.allSettled([getCurrentOrderStatus(), getUserBlockInfo()]);
  if (order.status === 'rejected') throw order.reason;
  if (block.status === 'rejected') throw block.reason;
  return { ...readOrderStatus(order.value), blockInfo: readBlockInfo(block.value) };
}

export interface MyLoanInfoProps {
  currentKeyQxt?: number | string;
}

/** Polls the client's application and blocks, and shows the state they make. */
export function MyLoanInfo({ currentKeyQxt }: MyLoanInfoProps) {
  const dispatch = useAppDispatch();
  const focused = useScreenFocused();
  const isAutoLoanEnabled = useAppSelector(selectIsAutoLoanEnabled);
  const isGrayHeader = useAppSelector(selectIsGrayHeader);
  const rejectedLoanData = useAppSelector(selectRejectedLoanData);
  const productsStatus = useAppSelector(selectUserProductsStatus);

  const [currentStatus, setCurrentStatus] = useState<ActiveStatus | undefined>(undefined);
  const [blockInfo, setBlockInfo] = useState<UserBlockInfo | undefined>(undefined);
  const [hasAutoLoanOffline, setHasAutoLoanOffline] = useState(false);
  const [index, setIndex] = useState<LoanTypes | undefined>(undefined);
  const [modalVisible, setModalVisible] = useState(false);
  const [minHeight, setMinHeight] = useState(INITIAL_MIN_HEIGHT);
  const firstStatusPending = useRef(true);
  const tabFollowsApplication = useRef(true);
  const mounted = useRef(false);
  // Moves on when the tab loses focus and its poll stops: an answer to an earlier load is then dropped.
  const focusRound = useRef(0);

  const { hasDefaultLoanInProcess, hasAutoLoanInProcess, isBlockedLoan, isSold } = loanStateFlags(
    currentStatus,
    blockInfo,
  );

  const clearState = useCallback(() => {
    setCurrentStatus(undefined);
    setHasAutoLoanOffline(false);
    setBlockInfo(undefined);
  }, []);

  const reloadInfo = useCallback(async () => {
    clearState();
    const round = focusRound.current;
    const current = () => mounted.current && round === focusRound.current;
    let answer: LoanStateAnswer;
    try {
      answer = await loadLoanState();
    } catch (error) {
      // Only the server's own words are shown: a failure that brings none shows no toast.
      const message = serverErrorMessage(error);
      if (current() && message) toastShow({ text: message, visibilityTime: ERROR_TOAST_MS });
      return;
    }
    if (!current()) return;
    setHasAutoLoanOffline(answer.hasAutoLoanOffline);
    setCurrentStatus(answer.activeStatus);
    dispatch(setHasActiveLoan(answer.hasActiveLoan));
    setBlockInfo(answer.blockInfo);
    dispatch(setGrayHeader(isGrayHeaderFor(answer)));
  }, [clearState, dispatch]);

  const reloadRef = useRef(reloadInfo);
  reloadRef.current = reloadInfo;
  const blockedRef = useRef(isBlockedLoan);
  blockedRef.current = isBlockedLoan;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopPoll();
      dispatch(setGrayHeader(false));
    };
  }, [dispatch]);

  useEffect(() => {
    if (focused) {
      if (pollHandle === null) {
        pollHandle = { timer: setInterval(() => void reloadRef.current(), POLL_INTERVAL_MS) };
        void reloadRef.current();
      }
    } else if (pollHandle !== null && !blockedRef.current) {
      focusRound.current += 1;
      stopPoll();
      clearState();
      dispatch(setGrayHeader(false));
    }
  }, [focused, clearState, dispatch]);

  // A blocked client who cannot turn to the car-pledge loan has nothing more to wait for.
  useEffect(() => {
    if (isBlockedLoan && !isAutoLoanEnabled && pollHandle?.timer) {
      clearInterval(pollHandle.timer);
      pollHandle.timer = null;
    }
  }, [isBlockedLoan, isAutoLoanEnabled]);

  useEffect(() => {
    if (!isAutoLoanEnabled) {
      setIndex(LoanTypes.DEFAULT_LOAN);
      tabFollowsApplication.current = false;
      return;
    }
    if (currentStatus === undefined) return;
    if (firstStatusPending.current) {
      setIndex(hasAutoLoanInProcess ? LoanTypes.AUTO_LOAN : LoanTypes.DEFAULT_LOAN);
      firstStatusPending.current = false;
    }
    if (tabFollowsApplication.current && (hasDefaultLoanInProcess || hasAutoLoanInProcess)) {
      setIndex(hasAutoLoanInProcess ? LoanTypes.AUTO_LOAN : LoanTypes.DEFAULT_LOAN);
      tabFollowsApplication.current = false;
    }
  }, [currentStatus, isAutoLoanEnabled, hasAutoLoanInProcess, hasDefaultLoanInProcess]);

  useEffect(() => {
    if (
      rejectedLoanData?.reason === RedirectLoanType.HAS_APPROVED_DEFAULT_LOAN ||
      rejectedLoanData?.reason === RedirectLoanType.HAS_DEFAULT_LOAN_IN_PROCESS
    ) {
      setModalVisible(true);
    }
  }, [rejectedLoanData]);

  const loadProducts = useCallback(() => {
    void dispatch(getUserProductsAction());
  }, [dispatch]);

  if (currentStatus === undefined || index === undefined) {
    return (
      <View
        testID="MyLoanInfo.placeholder"
        style={[
          styles.placeholder,
          { minHeight, backgroundColor: isGrayHeader ? colorsTheme.primaryGray : colorsTheme.primaryWhite },
        ]}
      >
        <Loader />
      </View>
    );
  }

  return (
    <View testID="MyLoanInfo">
      {hasAutoLoanOffline && !isBlockedLoan ? <LoanInProcess text={AUTO_LOAN_IN_REVIEW_TEXT} /> : null}
      {!hasAutoLoanOffline && !isBlockedLoan && !isSold ? (
        <LoadContent status={productsStatus} loadContent={loadProducts}>
          <View
            onLayout={(event) => {
              const { height } = event.nativeEvent.layout;
              if (height > 0) setMinHeight(height);
            }}
          >
            <LoanTabs
              isGrayHeader={isGrayHeader}
              blockInfo={blockInfo}
              reloadInfo={reloadInfo}
              hasAutoLoanInProcess={hasAutoLoanInProcess}
              hasDefaultLoanInProcess={hasDefaultLoanInProcess}
              currentStatus={currentStatus}
              index={index}
              setIndex={setIndex}
              showTariffPanel
              turnCustomTariff={currentKeyQxt}
            />
            {rejectedLoanData ? (
              <HaveActiveLoanModal
                isVisible={modalVisible}
                setModalVisible={setModalVisible}
                rejectedLoanData={rejectedLoanData}
              />
            ) : null}
          </View>
        </LoadContent>
      ) : null}
      {isBlockedLoan && !isSold ? <RefusalLoan blockInfo={blockInfo} isBlockedLoan /> : null}
      {isSold ? <SoldLoan /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', justifyContent: 'center' },
});
