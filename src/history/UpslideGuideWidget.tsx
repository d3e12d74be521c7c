import { useEffect, useRef } from 'react';
import { App } from '@/app/App';
import { NavigatorUtils, type EntryHandle } from '@/app/NavigatorUtils';
import { Screen } from '@/ui/Screen';
import './history.css';

/** How long the guide stays after its animation has loaded. */
export const upslideGuideMs = 5499;

/** Closes the guide exactly once: at the first touch, or when the timer after the animation ends. */
export class GuideCloser {
  private open = true;
  private timer: ReturnType<typeof setTimeout> | null = null;
  constructor(private readonly doClose: () => void) {}

  get isOpen(): boolean {
    return this.open;
  }

  close(): void {
    if (!this.open) return;
    this.open = false;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.doClose();
  }

  /** The animation is ready: the guide closes by itself after its run. */
  animationLoaded(): void {
    if (!this.open || this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.close();
    }, upslideGuideMs);
  }
}

/** A hand sliding up over an arrow, drawn in SVG and moved by CSS. */
function UpslideAnimation({ width, onLoaded }: { width: number; onLoaded: () => void }) {
  useEffect(() => {
    onLoaded();
  }, [onLoaded]);
  return (
    <svg
      width={width}
      height={width * 0.6}
      viewBox="0 0 300 180"
      aria-hidden="true"
      data-testid="upslide-animation"
    >
      <path
        d="M150 20 L132 44 M150 20 L168 44 M150 20 V150"
        stroke="#FFFFFF"
        strokeWidth="5"
        fill="none"
        strokeLinecap="round"
        opacity="0.7"
      />
      <circle cx="150" cy="150" r="16" fill="#FFFFFF" opacity="0.9">
        <animate attributeName="cy" values="160;40;160" dur="1.6s" repeatCount="indefinite" />
        <animate attributeName="opacity" values="0.9;0.2;0.9" dur="1.6s" repeatCount="indefinite" />
      </circle>
    </svg>
  );
}

function UpslideGuide({ closer }: { closer: GuideCloser }) {
  const size = Screen.size();
  const width = size.width || window.innerWidth;
  const height = size.height || window.innerHeight;
  const loaded = useRef(() => closer.animationLoaded());
  const touch = () => closer.close();
  return (
    <div
      className="upslide-guide"
      data-testid="upslide-guide"
      onPointerDown={touch}
      onPointerMove={(e) => {
        if (e.buttons !== 0 || e.pointerType === 'touch') touch();
      }}
      onClick={touch}
    >
      <div style={{ height: Math.max(0, height / 2 - 50), flex: 'none' }} />
      <UpslideAnimation width={width} onLoaded={loaded.current} />
      <div className="upslide-guide-text">{App.localization.upslideGuide}</div>
    </div>
  );
}

/** The full-screen "swipe up" hint over the current page. */
export const UpslideGuideWidget = {
  show(): EntryHandle {
    let closer: GuideCloser | null = null;
    const handle = NavigatorUtils.showDialog(() => <UpslideGuide closer={closer!} />, {
      barrierDismissible: false,
      options: { barrierColor: 'rgba(0, 0, 0, 0.54)' },
    });
    closer = new GuideCloser(() => handle.close());
    return handle;
  },
};
