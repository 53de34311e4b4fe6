import { useEffect, useRef } from 'react';

/**
 * A ref that holds true while the component is on screen, so that a reply arriving after it
 * closed changes nothing. It turns true again when the component is mounted anew (as React's
 * strict mode does once in development).
 */
export function useMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
