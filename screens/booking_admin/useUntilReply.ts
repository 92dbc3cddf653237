import { useCallback, useEffect, useRef } from 'react';

import { useAppSelector } from '../../store/hooks';

// Adding and taking off a visitor is one request that the server toggles: a second tap before
// the reply would undo the first. A send is let through again once the busy flag has cleared.
export function useUntilReply() {
  const loading = useAppSelector((state) => state.loading);
  const sent = useRef(false);
  useEffect(() => {
    if (!loading) sent.current = false;
  }, [loading]);
  return useCallback((send: () => void) => {
    if (sent.current) return;
    sent.current = true;
    send();
  }, []);
}
