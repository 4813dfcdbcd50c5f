import { useImperativeHandle, useRef } from 'react';
import type { StoriesAndroidHandle, StoriesAndroidProps, StoriesKit } from '@/services/native/stories/types';
import { CallRecorder } from './callRecorder';

type StandIn = typeof import('@/services/native/stories/standIn');
// The app's own player stands in for the kit, as in the browser preview.
const standIn: StandIn = jest.requireActual('@/services/native/stories/standIn');

type Op = 'show' | 'close';

class StoriesFake extends CallRecorder<Op> {
  /** The properties the Android player view was last drawn with. */
  androidProps: Omit<StoriesAndroidProps, 'ref'> | undefined;

  /** The kit sends one of its events, as the native side would. */
  readonly emit = standIn.emitStoriesEvent;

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
  return <standIn.storiesKit.StoriesAndroid ref={inner} {...props} />;
}

export const storiesKit: StoriesKit = { ...standIn.storiesKit, StoriesAndroid };

export function resetStoriesFake(): void {
  storiesFake.reset();
}
