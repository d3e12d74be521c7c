import { useEffect, useRef } from 'react';

export interface AdCallbacks {
  onShow?: () => void;
  onClick?: () => void;
  onFail?: (message: string) => void;
  onDislike?: (message: string) => void;
}

/**
 * An ad view where no ad network exists: it takes no space, never reports a shown ad, and reports
 * its failure once after it is on screen, so the page hides the slot.
 */
export function NoAdView({ kind, onFail }: { kind: string; onFail?: (message: string) => void }) {
  const failed = useRef(false);
  useEffect(() => {
    if (failed.current) return;
    failed.current = true;
    onFail?.('ad network not available');
  }, [onFail]);
  return <div data-testid={`no-ad-${kind}`} data-ad="none" style={{ display: 'none' }} />;
}
