import { useImperativeHandle, useRef } from 'react';
import type { StoriesAndroidHandle, StoriesAndroidProps, StoriesKit } from '@/services/native/stories/types';
import { CallRecorder } from './callRecorder';

type StandIn = typeof import('@/services/native/stories/standIn');
// The app's own player stands in for the kit, as in the browser preview; loaded only by a test
// that reaches the kit.
const standIn = (): StandIn => jest.requireActual('@/services/native/stories/standIn');

type Op = 'show' | 'close';

class StoriesFake extends CallRecorder<Op> {
  /** The properties the Android player view was last drawn with. */
  androidProps: Omit<StoriesAndroidProps, 'ref'> | undefined;

  /** The kit sends one of its events, as the native side would. */
  emit(...args: Parameters<StandIn['emitStoriesEvent']>): void {
    standIn().emitStoriesEvent(...args);
  }

  override reset(): void {
    super.reset();
    this.androidProps = undefined;
  }
}

/** The commands the Android player view received; `emit` sends the kit's events. */
export const storiesFake = new StoriesFake('stories');

function StoriesAndroid({ ref, ...props }: StoriesAndroidProps) {
  const inner = useRef<StoriesAndroidHandle>(null);
  storiesFake.androidProps = props;
  useImperativeHandle(
    ref,
    () => ({
      show: (args) => storiesFake.run('show', [args], () => inner.current?.show(args)),
      close: () => storiesFake.run('close', [], () => inner.current?.close()),
    }),
    [],
  );
  const StandInView = standIn().storiesKit.StoriesAndroid;
  return <StandInView ref={inner} {...props} />;
}

/** The kit the app gets in Jest: the stand-in, with the Android view's commands recorded. */
export function createStoriesKit(): StoriesKit {
  return { ...standIn().storiesKit, StoriesAndroid };
}

export function resetStoriesFake(): void {
  storiesFake.reset();
}
