import type { JsonObject } from '../envelope';

/** The home tab's states of a client without an active loan, as the scenarios bend them. */

/** A default-kind application that the lender is reviewing. */
export const applicationInReview: JsonObject = {
  hasactiveloan: false,
  hasactiveautoloanoffline: false,
  activestatus: {
    keyQX: 'qx-100318-1',
    toHome: 2,
    isAutoLoanOnline: false,
    productName: 'Стандартный',
    sum: 15000,
    term: 30,
    canCancel: true,
    statusInfoLoan: { text: 'Мы проверяем Вашу заявку. Это займёт не более 15 минут.' },
    infoStepLK: { isAccepting: true, isAlreadyAccepted: false, isWaiting: true },
  },
};

const noBlocks: JsonObject = {
  onlineNotAvailable: false,
  isContractSold: false,
  isBlackList: false,
  refusalLoan: false,
  isCpaTraffic: false,
  LinkMFO: '',
  autoLoan: { date: '' },
  defaultLoan: { date: '' },
};

/** A client on the black list, without dates. */
export const blackListed: JsonObject = { ...noBlocks, isBlackList: true, refusalLoan: true };

/** A client whose claims were assigned to another party. */
export const claimsSold: JsonObject = { ...noBlocks, isContractSold: true };
