import { useRef } from 'react';
import { useLottie } from '@/ui/animated/useLottie';

/** One of the app's own Lottie animations, looping; `onLoaded` runs once the file is drawn. */
export function HistoryLottie({
  path,
  width,
  height,
  onLoaded,
  testId,
}: {
  path: string;
  width: number;
  height: number;
  onLoaded?: () => void;
  testId?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  useLottie(box, path, { onLoaded });
  return <div ref={box} style={{ width, height }} data-testid={testId} aria-hidden="true" />;
}

/** A finger sliding a row to the left, shown over a list while its first row shows its delete action. */
export function DeleteGuideAnimation() {
  const width = Math.max(0, window.innerWidth - 32);
  return (
    <div className="delete-guide" data-testid="delete-guide">
      <div style={{ position: 'absolute', left: 16, top: 'calc(var(--app-safe-top, 0px) + 48px + 90px)' }}>
        <HistoryLottie path="assets/animations/tag_delete_guide.json" width={width} height={120} />
      </div>
    </div>
  );
}
