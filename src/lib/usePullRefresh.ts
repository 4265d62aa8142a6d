import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A reload the student asks for by pulling a list down. While it runs the list stays as it is
 * under the spinner, and another pull is ignored, so a pull sends its reads once.
 */
export function usePullRefresh(reload: () => Promise<unknown>): {
  refreshing: boolean;
  onRefresh: () => void;
} {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const latestReload = useRef(reload);
  useEffect(() => {
    latestReload.current = reload;
  });
  const onRefresh = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    void latestReload.current().finally(() => {
      running.current = false;
      setRefreshing(false);
    });
  }, []);
  return { refreshing, onRefresh };
}
