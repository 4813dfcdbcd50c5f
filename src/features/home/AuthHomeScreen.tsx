import { useAppSelector } from '@/store';
import { selectIsActiveLoan } from '@/store/loan/selectors';
import { ActiveLoanScreen } from './ActiveLoanScreen';
import { AuthInfo } from './AuthInfo';
import { ModalChangePd } from './ModalChangePd';

export interface AuthHomeScreenProps {
  currentKeyQxt?: number;
}

/** The client's home: the active loan, or the state of the client's applications. */
export function AuthHomeScreen({ currentKeyQxt }: AuthHomeScreenProps) {
  const hasActiveLoan = useAppSelector(selectIsActiveLoan);
  return (
    <>
      {hasActiveLoan ? <ActiveLoanScreen /> : <AuthInfo currentKeyQxt={currentKeyQxt} />}
      <ModalChangePd />
    </>
  );
}
