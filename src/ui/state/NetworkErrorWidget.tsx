/*
 * Switches between a page's content and a fixed error view, depending on `isError`. The caller
 * owns that flag: a tap on the reload button only calls `onReload`, and the error view stays until
 * the caller renders again with `isError` false.
 */
import type { ReactNode } from 'react';
import { useViveravI } from '@/l10n/useViveravI';
import { cssColor } from '@/ui/Argb';
import { appGreen } from '@/ui/WidgetUtils';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';

/** The content, or a "network glitch" picture with a reload button. */
export function NetworkErrorWidget({
  children,
  isError,
  onReload,
}: {
  children?: ReactNode;
  isError: boolean;
  /**
   * May be left out; the button is still drawn, with no action behind it.
   */
  onReload?: () => void;
}) {
  const t = useViveravI();
  // This return has to stay below the `useViveravI` call, because React needs the same hooks in
  // the same order on every render, including when `isError` flips. The children are unmounted
  // while the error shows, so state held inside them starts afresh after a reload.
  if (!isError) return <>{children}</>;
  return (
    <div
      data-testid="network-error"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ position: 'relative', width: 108, height: 133 }}>
        <LoadAssetImage image="ai/icon_net" width={108} height={133} />
        <LoadAssetImage
          image="ai/icon_neterror"
          width={36}
          height={36}
          style={{ position: 'absolute', left: 80, top: 25 }}
        />
      </div>
      <div style={{ height: 14 }} />
      <div style={{ fontSize: 14, fontWeight: 500, color: '#999999' }}>{t.kitNetworkGlitch}</div>
      <div style={{ height: 14 }} />
      <HapticInkwell onTap={onReload} data-testid="network-reload">
        <div
          style={{
            width: 158,
            height: 42,
            borderRadius: 30,
            background: cssColor(appGreen),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#FFFFFF',
            fontSize: 16,
            fontWeight: 500,
          }}
        >
          <span style={{ marginTop: 2 }}>{t.kitReload}</span>
        </div>
      </HapticInkwell>
    </div>
  );
}
