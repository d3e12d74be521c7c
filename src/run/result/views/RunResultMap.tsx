import { useEffect, useMemo, useRef, useState } from 'react';
import { App as CapacitorApp } from '@capacitor/app';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { useViveravI } from '@/l10n/useViveravI';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import { Utils } from '@/ui/Utils';
import { afterPaint } from '@/ui/scheduling';
import { MapView } from '@/run/screen/map/MapView';
import type { AppMap } from '@/run/screen/map/AppMap';
import { styleSheetOf } from '@/run/screen/map/MapStyle';
import {
  getPolygonsPoint,
  getPolylines,
  prepareTrack,
  smallMapPolygon,
  startCenter,
  startZoom,
  trackMarkers,
} from '@/run/result/track/TrackPreparation';
import { saveMapSnapshot, snapshotDocuments } from '@/run/result/track/MapSnapshot';
import { standardStyleOptions } from '@/run/result/track/mapStyles';
import { SpeedLegend } from '@/run/result/track/SpeedLegend';
import type { ResultTrackMapPageArguments } from '@/run/result/track/ResultTrackMapPage';
import '@/run/result/track/track.css';

export interface RunResultMapProps {
  totalLocations: string | null | undefined;
  kmMarkerLocations: string | null | undefined;
  /** The run's start time, which names its snapshot file. */
  startTime: number;
  /** Gets the path of each saved snapshot. */
  onSnapshot?: (path: string) => void;
  height?: number;
  /** False until the page around it may make the map (it waits for the page's other cards). */
  allowed?: boolean;
}

/** Waits for the frame after now. */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The small track map of the result card: fixed, no gestures, the shaded area, the coloured
 * track, start, end and kilometre markers. Each time the camera stops it saves a picture of
 * itself for the share cards and reports the file's path.
 */
export function RunResultMap({
  totalLocations,
  kmMarkerLocations,
  startTime,
  onSnapshot,
  height = 220,
  allowed = true,
}: RunResultMapProps) {
  const t = useViveravI();
  const track = useMemo(
    () => (totalLocations ? prepareTrack(totalLocations, kmMarkerLocations) : prepareTrack('', '')),
    [totalLocations, kmMarkerLocations],
  );
  const [map, setMap] = useState<AppMap | null>(null);
  // The map is made once the card around it has been drawn (and the page allows it), in a task of
  // its own: making it lays out and measures the page.
  const [mapShown, setMapShown] = useState(false);
  useEffect(() => (allowed ? afterPaint(() => setMapShown(true)) : undefined), [allowed]);
  const latest = useRef({ onSnapshot, startTime });
  useEffect(() => {
    latest.current = { onSnapshot, startTime };
  });

  useEffect(() => {
    if (!map) return;
    let alive = true;
    const draw = () => {
      if (map.isDestroyed) return;
      map.setShapes(getPolylines(track.lines, 6), smallMapPolygon(getPolygonsPoint()));
    };
    draw();
    map.setMarkers(trackMarkers(track.lines, track.kmMarkerPoints, { big: false, showKmMarker: true }));
    void standardStyleOptions().then((s) => alive && !map.isDestroyed && map.setStyle(styleSheetOf(s)));

    let generation = 0;
    const off = map.onMoveEnd(() => {
      draw();
      const mine = ++generation;
      void (async () => {
        await nextFrame();
        await sleep(500);
        if (!alive || mine !== generation || map.isDestroyed) return;
        const bytes = await map.snapshot(2);
        if (!alive || !bytes) return;
        try {
          const path = await saveMapSnapshot(snapshotDocuments(), latest.current.startTime, bytes);
          if (alive && path) latest.current.onSnapshot?.(path);
        } catch (e) {
          console.error('map snapshot not saved', e);
        }
      })();
    });
    // Jump to the track without animation once the map exists.
    const c = track.cameraUpdate;
    if (c) map.fitBounds(c.southWest, c.northEast, c.margin);
    else map.moveTo(startCenter(track), startZoom);

    // Back in the foreground the shapes are drawn again.
    const onVisible = () => {
      if (document.visibilityState === 'visible') draw();
    };
    document.addEventListener('visibilitychange', onVisible);
    const appState = CapacitorApp.addListener('appStateChange', (s) => {
      if (s.isActive) draw();
    });
    return () => {
      alive = false;
      off();
      document.removeEventListener('visibilitychange', onVisible);
      void appState.then((h) => h.remove()).catch(() => undefined);
    };
  }, [map, track]);

  const openFull = () => {
    const args: ResultTrackMapPageArguments = {
      totalLocations: totalLocations ?? '',
      kmMarkerLocations: kmMarkerLocations ?? '',
    };
    void NavigatorUtils.getXPush('/resultTrackMapPage', { arguments: args });
  };

  return (
    <div className="result-map" style={{ height }} data-testid="result-map">
      {mapShown ? (
        <MapView
          className="result-map-view"
          testId="result-map-view"
          options={{ center: startCenter(track), zoom: startZoom, interactive: false, scaleBar: false }}
          onMapCreated={setMap}
        />
      ) : null}
      <HapticInkwell className="result-map-full" data-testid="result-map-full" onTap={openFull}>
        <LoadAssetImage image="map/full_screen" width={16} height={16} />
        {Utils.isZh() ? <span>{t.resultFullScreen}</span> : null}
      </HapticInkwell>
      <SpeedLegend className="result-map-legend" />
    </div>
  );
}
