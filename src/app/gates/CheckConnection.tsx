import { useEffect, useState, type ReactNode } from 'react';
import { NoConnectionScreen } from '@/app/screens/NoConnectionScreen';
import { netInfo } from '@/services/native/netInfo';

/** How long the network may be gone before the no-connection page replaces the app. */
export const NO_CONNECTION_GRACE_MS = 3000;

/**
 * The connection gate: its children while the device is connected, `NoConnectionScreen` once a
 * report without connection has not been followed by a connected one for the grace period. Every
 * report without connection starts the wait again, so short gaps show nothing.
 */
export function CheckConnection({ children }: { children?: ReactNode }) {
  const [connected, setConnected] = useState(true);

  useEffect(() => {
    let graceTimer: ReturnType<typeof setTimeout> | undefined;
    const cancelGrace = () => {
      if (graceTimer !== undefined) {
        clearTimeout(graceTimer);
        graceTimer = undefined;
      }
    };

    const unsubscribe = netInfo.subscribe((isConnected) => {
      cancelGrace();
      if (isConnected === true) {
        setConnected(true);
        return;
      }
      graceTimer = setTimeout(() => {
        graceTimer = undefined;
        setConnected(false);
      }, NO_CONNECTION_GRACE_MS);
    });

    return () => {
      unsubscribe();
      cancelGrace();
    };
  }, []);

  return connected ? <>{children}</> : <NoConnectionScreen />;
}
