import { View } from 'react-native';
import { Loader } from '@/ui/Loader';
import { LoaderGreenSvg } from '@/ui/pictures/kitIcons';
import { Text } from '@/ui/Text';
import { stylesStepAwait } from '../../frame/StepAwait';
import { WrapperStep } from '../../frame/WrapperStep';
import { RefreshStep } from '../../host/RefreshStep';
import type { StepProps } from '../../host/types';
import { ActionTypes } from '../../protocol';

/** How often the waiting step asks whether the application has moved on. */
export const STEP27_REFRESH_MS = 15000;

/** The quiet waiting step: a spinner and the server's text, asked again in the background. */
export function Step27({ data, stepSubmit }: StepProps) {
  const text = typeof data.TEXT === 'string' ? data.TEXT : '';
  // No loader: the spinner already says the app is waiting. A failure is the host's to handle.
  const refresh = () => {
    stepSubmit({ action: ActionTypes.GET }, true, false).catch(() => undefined);
  };
  return (
    <WrapperStep testID="Step27">
      <View style={stylesStepAwait.container}>
        <Loader svgComponent={LoaderGreenSvg} style={stylesStepAwait.image} />
        {text ? (
          <Text style={stylesStepAwait.text} testID="Step27.text">
            {text}
          </Text>
        ) : null}
      </View>
      <RefreshStep callback={refresh} interval={STEP27_REFRESH_MS} />
    </WrapperStep>
  );
}
