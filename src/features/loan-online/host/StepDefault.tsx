import { StepAwait } from '../frame/StepAwait';
import { WrapperStep } from '../frame/WrapperStep';
import { ActionTypes } from '../protocol';
import { RefreshStep } from './RefreshStep';
import type { StepProps } from './types';

/** How often the waiting step asks whether the application has moved on. */
export const WAITING_RELOAD_MS = 15000;

/** The waiting step: the status page, reloaded every 15 s. It sends nothing of its own. */
export function StepDefault({ dataAwait, stepSubmit, setRedirectToHomeScreen }: StepProps) {
  // A failed reload is handled by the host (it leaves for the error screen).
  const reloadStep = () => {
    stepSubmit({ action: ActionTypes.GET }).catch(() => undefined);
  };
  return (
    <WrapperStep>
      <StepAwait
        imageType={dataAwait.imageType}
        title={dataAwait.header}
        text={dataAwait.text}
        hideButton={dataAwait.button === true}
        goToChat={dataAwait.goToChat === true}
        setRedirectToHomeScreen={setRedirectToHomeScreen}
      />
      <RefreshStep callback={reloadStep} interval={WAITING_RELOAD_MS} />
    </WrapperStep>
  );
}
