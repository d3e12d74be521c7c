import { useEffect, useRef, useState } from 'react';

/**
 * Plays a cached video file once and reports its end once. A browser may refuse to start sound
 * by itself: the video then tries again muted, and when that is refused too it counts as ended.
 */
export function DuvaviDuzRemoteVideo({ file, onEnd }: { file: Blob; onEnd: () => void }) {
  const video = useRef<HTMLVideoElement>(null);
  const [src, setSrc] = useState<string | null>(null);
  const ended = useRef(false);
  const endOnce = useRef(onEnd);
  useEffect(() => {
    endOnce.current = onEnd;
  });
  const finish = () => {
    if (ended.current) return;
    ended.current = true;
    endOnce.current();
  };

  useEffect(() => {
    const url = URL.createObjectURL(file);
    setSrc(url);
    return () => URL.revokeObjectURL(url);
  }, [file]);

  useEffect(() => {
    const v = video.current;
    if (!v || !src) return;
    v.play().catch(() => {
      v.muted = true;
      return v.play().catch(() => finish());
    });
  }, [src]);

  return (
    <div
      className="remote-video"
      data-testid="remote-video"
      style={{ overflow: 'auto', width: '100%', height: '100%' }}
    >
      {src ? (
        <video
          ref={video}
          src={src}
          playsInline
          preload="auto"
          style={{ width: '100%', height: 'auto', display: 'block' }}
          onEnded={finish}
          onError={finish}
        />
      ) : null}
    </div>
  );
}
