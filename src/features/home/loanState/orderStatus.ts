import { badAnswer, readRecord, recordOf } from '@/services/api/answers';
import { readFlag } from '@/services/api/flags';
import { textOf } from '@/services/format';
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
  const record = readRecord(value);
  if (!record) return undefined;
  const date = typeof record.date === 'string' ? record.date.trim() : '';
  return date === '' ? {} : { date };
};

/**
 * Reads the order status; anything but a record with an `activestatus` record is a bad answer. An
 * empty list stands for an empty record there, as the back end encodes one.
 */
export function readOrderStatus(data: unknown): Omit<LoanStateAnswer, 'blockInfo'> {
  const answer = readRecord(data);
  const status = readRecord(answer?.activestatus);
  if (!answer || !status) throw badAnswer();
  const step = recordOf(status.infoStepLK);
  const info = recordOf(status.statusInfoLoan);
  return {
    hasActiveLoan: readFlag(answer.hasactiveloan),
    hasAutoLoanOffline: readFlag(answer.hasactiveautoloanoffline),
    activeStatus: {
      keyQX: key(status.keyQX),
      toHome: count(status.toHome),
      isAutoLoanOnline: readFlag(status.isAutoLoanOnline),
      productName: textOf(status.productName),
      sum: count(status.sum),
      term: count(status.term),
      canCancel: readFlag(status.canCancel),
      statusInfoLoan: { text: textOf(info.text) },
      infoStepLK: {
        isAccepting: readFlag(step.isAccepting),
        isAlreadyAccepted: readFlag(step.isAlreadyAccepted),
        isWaiting: readFlag(step.isWaiting),
      },
    },
  };
}

/** Reads `blockinfo` of the block info; a missing or malformed record is a bad answer, an empty list an empty record. */
export function readBlockInfo(data: unknown): UserBlockInfo {
  const block = readRecord(readRecord(data)?.blockinfo);
  if (!block) throw badAnswer();
  return {
    isBlackList: readFlag(block.isBlackList),
    refusalLoan: readFlag(block.refusalLoan),
    isContractSold: readFlag(block.isContractSold),
    onlineNotAvailable: readFlag(block.onlineNotAvailable),
    isCpaTraffic: readFlag(block.isCpaTraffic),
    LinkMFO: textOf(block.LinkMFO).trim(),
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
