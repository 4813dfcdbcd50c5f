import type { ConnectionListener, NetInfo } from '@/services/native/netInfo/types';
import { CallRecorder } from './callRecorder';

type Op = keyof NetInfo | 'unsubscribe';

class NetInfoFake extends CallRecorder<Op> {
  private readonly listeners = new Set<ConnectionListener>();

  /** Hands a network-state report to every current subscriber. Wrap it in act() in a component test. */
  report(isConnected: boolean | null): void {
    [...this.listeners].forEach((listener) => listener(isConnected));
  }

  /** How many subscriptions are open now. */
  subscriberCount(): number {
    return this.listeners.size;
  }

  add(listener: ConnectionListener): () => void {
    this.listeners.add(listener);
    let open = true;
    return () => {
      this.run('unsubscribe', [listener], () => {
        if (open) this.listeners.delete(listener);
        open = false;
      });
    };
  }

  override reset(): void {
    super.reset();
    this.listeners.clear();
  }
}

/**
 * The network-state reports: nothing is reported until a test calls `report`, so the app counts
 * as connected; `failNext('subscribe')` makes a subscription throw.
 */
export const netInfoFake = new NetInfoFake('netInfo');

export const netInfo: NetInfo = {
  configure: () => netInfoFake.run('configure', [], () => undefined),
  subscribe: (listener) => netInfoFake.run('subscribe', [listener], () => netInfoFake.add(listener)),
};

export function resetNetInfoFake(): void {
  netInfoFake.reset();
}
