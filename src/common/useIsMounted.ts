import { useEffect, useRef } from 'react';

/** False while the screen is first drawn, true once shown, false again once removed. */
export function useIsMounted() {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
