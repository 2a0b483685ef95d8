import { useEffect, useState, type ReactNode } from 'react';

import type { StartUpGate as Gate } from '@/store';

type Props = { gate: Gate; onBeforeLift: () => unknown; children: ReactNode };

/**
 * Draws nothing, so the splash stays on top, until the saved state is restored or the wait for
 * it has ended; then runs `onBeforeLift` and draws its children whatever that did.
 */
export function StartUpGate({ gate, onBeforeLift, children }: Props) {
  const [lifted, setLifted] = useState(false);
  useEffect(() => {
    let mounted = true;
    const lift = () => {
      Promise.resolve()
        .then(onBeforeLift)
        .catch(() => {})
        .finally(() => {
          if (mounted) setLifted(true);
        });
    };
    if (gate.isOpen()) {
      lift();
      return () => {
        mounted = false;
      };
    }
    const stop = gate.subscribe(() => {
      stop();
      lift();
    });
    return () => {
      mounted = false;
      stop();
    };
    // The gate lifts once per mount; later changes of its inputs do not start it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return lifted ? children : null;
}
