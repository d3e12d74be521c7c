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
