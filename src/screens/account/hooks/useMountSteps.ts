import { useEffect } from 'react';
import { runMountSteps, type MountingScreen } from '../logic/mount';

/** Starts the screen's mount steps once, when it mounts. */
export function useMountSteps(screen: MountingScreen): void {
  useEffect(() => {
    runMountSteps(screen);
  }, [screen]);
}
