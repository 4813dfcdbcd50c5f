import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ErrorAppLoadingScreen } from '@/app/screens/ErrorAppLoadingScreen';
import { createLogger, LoggerList } from '@/services/logger';

const logger = createLogger(LoggerList.GLOBAL_ERROR);

interface CatchErrorProviderProps {
  children?: ReactNode;
}

interface CatchErrorProviderState {
  hasError: boolean;
}

/**
 * The error boundary of the whole app: when a component below fails while drawing, the failure
 * is reported and `ErrorAppLoadingScreen` replaces everything for the rest of the launch; only
 * its restart button leads on.
 */
export class CatchErrorProvider extends Component<CatchErrorProviderProps, CatchErrorProviderState> {
  override state: CatchErrorProviderState = { hasError: false };

  static getDerivedStateFromError(): CatchErrorProviderState {
    return { hasError: true };
  }

  // The failure itself goes to the crash reports with the component stack, so that each render
  // failure keeps its own message, stack and grouping.
  override componentDidCatch(error: Error, info: ErrorInfo): void {
    logger.error('Ошибка в компоненте CatchErrorProvider:', error, {
      exception: error,
      componentStack: info.componentStack ?? undefined,
    });
  }

  override render(): ReactNode {
    return this.state.hasError ? <ErrorAppLoadingScreen /> : this.props.children;
  }
}
