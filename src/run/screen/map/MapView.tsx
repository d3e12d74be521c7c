import { useEffect, useRef, type CSSProperties } from 'react';
import { AppMap, type AppMapOptions } from './AppMap';

export interface MapViewProps {
  /** Read once, when the map is created. */
  options: AppMapOptions;
  onMapCreated: (map: AppMap) => void;
  onDisposed?: () => void;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/** The element a map lives in: the map is made when it mounts and removed when it goes. */
export function MapView({ options, onMapCreated, onDisposed, className, style, testId }: MapViewProps) {
  const ref = useRef<HTMLDivElement | null>(null);
  const first = useRef({ options, onMapCreated, onDisposed });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const { options: o, onMapCreated: created, onDisposed: disposed } = first.current;
    const map = new AppMap(el, o);
    created(map);
    return () => {
      map.destroy();
      disposed?.();
    };
  }, []);
  return <div ref={ref} className={className} style={style} data-testid={testId} />;
}
