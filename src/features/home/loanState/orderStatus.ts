import { badAnswer, isRecord } from '@/services/api/answers';
import type { UserBlockInfo } from '@/store/user/types';

/** `infoStepLK` of the application in progress. */
export interface InfoStepLK {
  isAccepting: boolean;
  isAlreadyAccepted: boolean;
  isWaiting: boolean;
}

/** `activestatus` of the order status, with the fields the home tab reads. */
export interface ActiveStatus {
  keyQX: string;
  toHome: number | undefined;
  isAutoLoanOnline: boolean;
  productName: string;
  sum: number | undefined;
  term: number | undefined;
  canCancel: boolean;
  statusInfoLoan: { text: string };
  infoStepLK: InfoStepLK;
}

/** One load of the home tab: the order status and the block info together. */
export interface LoanStateAnswer {
  hasActiveLoan: boolean;
  hasAutoLoanOffline: boolean;
  activeStatus: ActiveStatus;
  blockInfo: UserBlockInfo;
}

// The server writes flags as booleans or as 0/1.
const flag = (value: unknown): boolean => value === true || value === 1;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const count = (value: unknown): number | undefined => {
  const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof parsed === 'number' && Number.isFinite(parsed) ? parsed : undefined;
};

const key = (value: unknown): string => {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value) && value !== 0) return String(value);
  return '';
};

const dateOf = (value: unknown): { date?: string } | undefined => {
  if (!isRecord(value)) return undefined;
  const date = text(value.date).trim();
  return date === '' ? {} : { date };
};

/** Reads the order status; anything but a record with an `activestatus` record is a bad answer. */
export function readOrderStatus(data: unknown): Omit<LoanStateAnswer, 'blockInfo'> {
  if (!isRecord(data) || !isRecord(data.activestatus)) throw badAnswer();
  const status = data.activestatus;
  const step = isRecord(status.infoStepLK) ? status.infoStepLK : {};
  const info = isRecord(status.statusInfoLoan) ? status.statusInfoLoan : {};
  return {
    hasActiveLoan: flag(data.hasactiveloan),
    hasAutoLoanOffline: flag(data.hasactiveautoloanoffline),
    activeStatus: {
      keyQX: key(status.keyQX),
      toHome: count(status.toHome),
      isAutoLoanOnline: flag(status.isAutoLoanOnline),
      productName: text(status.productName),
      sum: count(status.sum),
      term: count(status.term),
      canCancel: flag(status.canCancel),
      statusInfoLoan: { text: text(info.text) },
      infoStepLK: {
        isAccepting: flag(step.isAccepting),
        isAlreadyAccepted: flag(step.isAlreadyAccepted),
        isWaiting: flag(step.isWaiting),
      },
    },
  };
}

/** Reads `blockinfo` of the block info; a missing or malformed record is a bad answer. */
export function readBlockInfo(data: unknown): UserBlockInfo {
  const block = isRecord(data) ? data.blockinfo : undefined;
  if (!isRecord(block)) throw badAnswer();
  return {
    isBlackList: flag(block.isBlackList),
    refusalLoan: flag(block.refusalLoan),
    isContractSold: flag(block.isContractSold),
    onlineNotAvailable: flag(block.onlineNotAvailable),
    isCpaTraffic: flag(block.isCpaTraffic),
    LinkMFO: text(block.LinkMFO).trim(),
    defaultLoan: dateOf(block.defaultLoan),
    autoLoan: dateOf(block.autoLoan),
  };
}

/** What the view chooses from, worked out on every drawing. */
export interface LoanStateFlags {
  applicationInProcess: boolean;
  hasDefaultLoanInProcess: boolean;
  hasAutoLoanInProcess: boolean;
  isBlockedLoan: boolean;
  isSold: boolean;
}

export function loanStateFlags(
  status: ActiveStatus | undefined,
  blockInfo: UserBlockInfo | undefined,
): LoanStateFlags {
  const applicationInProcess =
    status !== undefined &&
    status.keyQX !== '' &&
    blockInfo?.onlineNotAvailable !== true &&
    status.toHome !== 0 &&
    status.toHome !== 6;
  return {
    applicationInProcess,
    hasDefaultLoanInProcess: applicationInProcess && !status.isAutoLoanOnline,
    hasAutoLoanInProcess: applicationInProcess && status.isAutoLoanOnline,
    isBlockedLoan:
      status !== undefined &&
      (blockInfo?.isBlackList === true ||
        (Boolean(blockInfo?.autoLoan?.date) && Boolean(blockInfo?.defaultLoan?.date))),
    isSold: status !== undefined && status.keyQX === '' && blockInfo?.isContractSold === true,
  };
}

/** The header turns grey for a client with an application, an office application or a block. */
export const isGrayHeaderFor = (answer: LoanStateAnswer): boolean =>
  answer.activeStatus.keyQX !== '' ||
  answer.hasAutoLoanOffline ||
  answer.blockInfo.isBlackList === true ||
  answer.blockInfo.refusalLoan === true ||
  answer.blockInfo.isContractSold === true;
