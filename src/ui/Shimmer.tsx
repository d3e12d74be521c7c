import type { CSSProperties, ReactNode } from 'react';
import './shimmer.css';

/** A placeholder shape under the shimmer. */
export function ShimmerBlock({
  width,
  height,
  style,
}: {
  width: number | string;
  height: number;
  style?: CSSProperties;
}) {
  return <div className="shimmer-block" style={{ width, height, ...style }} />;
}

/** White placeholder shapes under a band sweeping #EAEAEA → #F3F3F3 (CSS only). */
export function Shimmer({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <div className={`shimmer${className ? ` ${className}` : ''}`} data-testid="shimmer">
      {children}
    </div>
  );
}
