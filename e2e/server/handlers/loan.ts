/*
 * Serves the loan calls from the seeded loans that signedIn passes to each handler as its third
 * argument. Test flags can put a long generated history or an application in review in place of
 * the seeded answer.
 */
import { applicationInReview } from '../data/loanStates';
import { longHistory } from '../data/longLists';
import { ok, refuse } from '../envelope';
import { malformed, signedIn } from './signedIn';
import type { HandlerTable } from './types';

export const loanHandlers: HandlerTable = {
  // A client without a loan gets data without "activeloan".
  'GET loan/ActiveLoan': signedIn((_request, _context, { loans }) =>
    ok(loans.activeLoan ? { activeloan: loans.activeLoan } : {}),
  ),

  'GET loan/ActiveLoanGraph': signedIn((_request, _context, { loans }) =>
    ok({ activeloanpaid: loans.activeLoanPaid }),
  ),

  'GET loan/HistoryLoans': signedIn((request, { flags }, { loans }) => {
    const refresh = request.query.get('refresh');
    if (refresh !== 'true' && refresh !== 'false') return malformed();
    // A listLength of 0 keeps the client's own history; a positive one replaces it.
    return ok({ history: flags.listLength > 0 ? longHistory(flags.listLength) : loans.history });
  }),

  'GET loan/CurrentOrderStatus': signedIn((_request, context, { loans }) =>
    ok(!loans.activeLoan && context.flags.homeInReview ? applicationInReview : loans.orderStatus),
  ),

  'GET loan/StartProlongation': signedIn((_request, _context, { loans }) => {
    // Refusing here means a false answer below always comes from an existing loan whose status is
    // not AVAILABLE.
    if (!loans.activeLoan) return refuse('NO_ACTIVE_LOAN', 'У вас нет активного займа');
    return ok({ prolongationstatus: loans.activeLoan.prolongationStatus === 'AVAILABLE' });
  }),
};
