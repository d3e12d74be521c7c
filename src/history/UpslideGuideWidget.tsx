import { useRef } from 'react';
import { App } from '@/l10n/App';
import { NavigatorUtils, type EntryHandle } from '@/nav/NavigatorUtils';
import { Screen } from '@/ui/Screen';
import { HistoryLottie } from './HistoryLottie';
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
      <HistoryLottie
        path="assets/animations/upslide_guide.json"
        width={width}
        height={width * 0.6}
        onLoaded={loaded.current}
        testId="upslide-animation"
      />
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
