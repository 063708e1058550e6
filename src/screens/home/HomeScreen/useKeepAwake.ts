import { useEffect } from 'react';
import { keepAwake } from '../../../platform/keepAwake';

/** A recording is directed for an hour without touching the phone: keep its screen on meanwhile. */
export function useKeepAwake(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    return keepAwake.hold('Home');
  }, [active]);
}
