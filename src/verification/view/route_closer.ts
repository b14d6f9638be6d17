import { useEffect, useRef } from 'react';

import { navigator } from '../../kit/navigation';

/**
 * Closes the road page with a result once, and only while it is the page on top: after the back
 * button, or with another page above it, a late result closes nothing.
 */
export function useRouteCloser(routeName: string): (result?: boolean) => void {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return (result?: boolean) => {
    if (!open.current || navigator.currentRouteName !== routeName) return;
    open.current = false;
    navigator.pop(result);
  };
}
