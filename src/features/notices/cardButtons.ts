import { readFlag } from '@/services/api/flags';
import { goToLoanOnlineScreen, goToPaymentScreen, goToScheduleTableScreen } from '@/services/navigation';
import { ProlongationStatus, type ActiveLoanRecord } from '@/store/loan/types';
import type { NoticeButton } from '@/store/notices/types';

/** What a notice's button leads to. */
export const NoticeButtonType = {
  /** The online application: only without an active loan. */
  LOAN_ONLINE: 1,
  /** The payment tab: only with an active loan. */
  PAYMENT: 2,
  /** The payment tab: only while the prolongation waits for its payment. */
  PROLONGATION_PAYMENT: 3,
  /** The payment schedule: not during credit holidays. */
  SCHEDULE: 4,
} as const;

type Loan = ActiveLoanRecord | null | undefined;

const rules: Record<number, { shown: (loan: Loan) => boolean; press: () => void }> = {
  [NoticeButtonType.LOAN_ONLINE]: { shown: (loan) => !loan, press: () => goToLoanOnlineScreen() },
  [NoticeButtonType.PAYMENT]: { shown: (loan) => Boolean(loan), press: () => goToPaymentScreen() },
  [NoticeButtonType.PROLONGATION_PAYMENT]: {
    shown: (loan) => loan?.prolongationStatus === ProlongationStatus.NEED_PAY,
    press: () => goToPaymentScreen(),
  },
  [NoticeButtonType.SCHEDULE]: {
    shown: (loan) => Boolean(loan) && !readFlag(loan?.isHolidays),
    press: () => goToScheduleTableScreen(),
  },
};

export interface ShownButton extends NoticeButton {
  press: () => void;
}

/** The buttons of a notice that show for this loan state, in their order, each with its action. */
export function shownButtons(buttons: NoticeButton[] | undefined, loan: Loan): ShownButton[] {
  return (buttons ?? []).flatMap((button) => {
    const rule = button.buttonText !== '' && button.buttonType > 0 ? rules[button.buttonType] : undefined;
    return rule?.shown(loan) ? [{ ...button, press: rule.press }] : [];
  });
}
