/*
 * Maps a page state to one of three views inside a full-size transparent frame: empty, offline or
 * loading. `StateLayout` makes the choice and passes each view only the props it uses, so a hint
 * means something different in each one. The frame carries the state's name in `data-state`. No
 * state is held here; the page decides when to leave the placeholder, and a retry merely calls
 * back into it.
 */
import type { ReactNode } from 'react';
import { useViveravI } from '@/l10n/useViveravI';
import { cssColor, type Colour } from '@/ui/Argb';
import { Screen, w } from '@/ui/Screen';
import { isDarkTheme } from '@/ui/theme';
import { appGreen } from '@/ui/WidgetUtils';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage, LoadImage } from '@/ui/widgets/LoadImage';
import { StateType, StateTypeExtension } from '@/core/StateType';
import '@/ui/kit.css';

/**
 * Each optional prop matters to some states only: `onRetry` to the offline view, `hintColor` to
 * the loading view, `backgroundColor` to both of these, and none of the three to the empty view.
 */
export interface StateLayoutProps {
  type: StateType;
  /** loading: under the animation; offline: a detail in brackets; empty: a second line. */
  hintText?: string;
  /** The offline view's retry button. */
  onRetry?: () => void;
  /** The loading card's colour and the offline view's background. */
  backgroundColor?: Colour;
  /** The loading text's colour (grey unless given; white over a dark veil). */
  hintColor?: Colour;
}

/** The shared placeholder of a page that is loading, has nothing to show, or is offline. */
export function StateLayout({ type, hintText, onRetry, backgroundColor, hintColor }: StateLayoutProps) {
  // Sits in the render body, so it logs on each render and not just when the type changes.
  console.debug(`laout加载了::Type:${StateTypeExtension.toString(type)}`);
  // The final branch is a catch-all: `loading`, `not_found` and `data` all end in the loading
  // card, and so would a member newly added to the enum until it gets a branch of its own.
  let content: ReactNode;
  if (type === StateType.empty) content = <EmptyView type={type} hintText={hintText} />;
  else if (type === StateType.no_network)
    content = <OfflineView hintText={hintText} onRetry={onRetry} backgroundColor={backgroundColor} />;
  else content = <LoadingView hintText={hintText} backgroundColor={backgroundColor} hintColor={hintColor} />;
  return (
    <div
      className="ui-state-layout"
      data-testid="state-layout"
      data-state={StateType[type]}
      style={{ background: 'transparent', width: '100%', height: '100%', display: 'flex' }}
    >
      {content}
    </div>
  );
}

/**
 * The headline comes from `stateText`, which takes only the type, so it does not follow the app's
 * language. The picture is dimmed to half opacity in a dark theme. An empty hint adds no second
 * line, though the 5px gap above it remains.
 */
function EmptyView({ type, hintText }: { type: StateType; hintText?: string }) {
  const text = { color: '#000000', fontWeight: 500, textAlign: 'center' as const };
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 28px 50px',
      }}
    >
      <LoadAssetImage image="state/load_empty" width={w(120)} style={{ opacity: isDarkTheme() ? 0.5 : 1 }} />
      <div style={{ height: 16 }} />
      <div style={{ ...text, fontSize: 16 }}>{StateTypeExtension.stateText(type)}</div>
      <div style={{ height: 5 }} />
      {hintText ? <div style={{ ...text, fontSize: 14 }}>{hintText}</div> : null}
    </div>
  );
}

function OfflineView({
  hintText,
  onRetry,
  backgroundColor,
}: {
  hintText?: string;
  onRetry?: () => void;
  backgroundColor?: Colour;
}) {
  // Both the message and the button label are localized. The hint is appended in brackets:
  // "timeout" gives the message followed by "(timeout)", while an empty or missing hint adds
  // nothing.
  const t = useViveravI();
  return (
    <div
      style={{
        flex: 1,
        background: cssColor(backgroundColor),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ height: 150, flex: 'none' }} />
      <LoadImage image="state/not_network_icon" width={w(74)} fit="cover" />
      <div style={{ height: 8 }} />
      <div
        data-testid="offline-text"
        style={{ fontSize: 16, fontWeight: 400, color: '#9D9D9D', textAlign: 'center' }}
      >
        {t.kitNetworkDisconnected}
        {hintText ? `(${hintText})` : ''}
      </div>
      <div style={{ height: 18 }} />
      <HapticInkwell onTap={onRetry} data-testid="state-retry">
        <div
          style={{
            width: 134,
            height: 39,
            borderRadius: 20,
            background: cssColor(appGreen),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#FFFFFF',
            fontSize: 16,
            fontWeight: 500,
          }}
        >
          {t.kitClickToRetry}
        </div>
      </HapticInkwell>
    </div>
  );
}

/**
 * The grey default for `hintColor` still applies when `StateLayout` passes its own prop through
 * unset, because a default parameter replaces `undefined`.
 */
function LoadingView({
  hintText,
  backgroundColor,
  hintColor = 0xff9d9d9d,
}: {
  hintText?: string;
  backgroundColor?: Colour;
  hintColor?: Colour;
}) {
  // Falls back to the window's width while `Screen` reports 0, and to 375 where there is no window
  // at all. The card is 36 narrower than the result: 375 gives 339, which leaves 18 on each side
  // when centred in a parent of full width.
  const width = (Screen.width() || (typeof window === 'undefined' ? 375 : window.innerWidth)) - 36;
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div
        style={{
          width,
          height: 152,
          borderRadius: 13,
          background: cssColor(backgroundColor),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LoadingAnimation />
        {hintText ? (
          <div
            data-testid="state-loading-text"
            style={{ fontSize: 16, fontWeight: 400, color: cssColor(hintColor) }}
          >
            {hintText}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** The repeating loading animation, 124 × 76. */
export function LoadingAnimation() {
  // The three empty spans are the moving parts, styled by `ui-loading-dots` in the stylesheet. The
  // `progressbar` role makes the animation known to assistive technology and is what the tests
  // look for.
  return (
    <div className="ui-loading-dots" role="progressbar" aria-busy="true" style={{ width: 124, height: 76 }}>
      <span />
      <span />
      <span />
    </div>
  );
}
