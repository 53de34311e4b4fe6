import { useEffect } from 'react';
import { ConsoleCheckStatus } from './deviceServices';

/** Reports the screen once when it mounts. */
export function useScreenReport(label: string): void {
  useEffect(() => {
    ConsoleCheckStatus(label);
    // Reported once per mount, whatever the label does later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
