/*
 * Shows a finished run's track on an interactive full-screen map with a style picker and a button
 * that brings the track back into view. The route arguments are turned into a prepared track once,
 * and the created map is then driven by separate effects: one for the first fit, one for style and
 * type, one for lines and markers. Style files load in the background and land in state, which
 * reruns the style effect. Asynchronous results are dropped once the page has unmounted.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { RouteInput } from '@/nav/RouteTypes';
import { useViveravI } from '@/l10n/useViveravI';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import { Toast } from '@/ui/Toast';
import { noteForTests } from '@/core/devNotes';
import { LocalSpEntity } from '@/store/LocalSpEntity';
import { App } from '@/l10n/App';
import { MapView } from '@/run/screen/map/MapView';
import type { AppMap } from '@/run/screen/map/AppMap';
import { styleSheetOf, type CustomStyleOptions, type MapType } from '@/run/screen/map/MapStyle';
import { getPolylines, prepareTrack, startCenter, startZoom, trackMarkers } from './TrackPreparation';
import { ChangeMapType, showChangeMapStyle } from './ChangeMapStyle';
import { privacyStyleBytes, standardStyleOptions } from './mapStyles';
import { SpeedLegend } from './SpeedLegend';
import './track.css';

/** What the full-screen map is opened with: the run's track and kilometre-marker texts. */
export interface ResultTrackMapPageArguments {
  totalLocations: string;
  kmMarkerLocations: string;
}

/**
 * Route arguments arrive untyped, so each field is checked by itself. A missing object or a field
 * that is not a string becomes an empty text, which gives an empty track instead of an exception.
 */
function readArguments(value: unknown): ResultTrackMapPageArguments {
  const v = (value ?? {}) as Partial<ResultTrackMapPageArguments>;
  return {
    totalLocations: typeof v.totalLocations === 'string' ? v.totalLocations : '',
    kmMarkerLocations: typeof v.kmMarkerLocations === 'string' ? v.kmMarkerLocations : '',
  };
}

/** The custom style a choice draws with; privacy without its loaded files draws with none. */
export function getCustomStyleOptions(
  style: ChangeMapType,
  standard: CustomStyleOptions | null,
  privacy: [Uint8Array | null, Uint8Array | null] | null,
): CustomStyleOptions {
  switch (style) {
    case ChangeMapType.standard:
      // Until the standard style has loaded it is null, and the map draws with no custom style in
      // the meantime.
      return standard ?? { enabled: false };
    case ChangeMapType.privacy:
      // Both files must be present: a pair such as [bytes, null] counts as not loaded and gives a
      // disabled style.
      return privacy && privacy[0] && privacy[1]
        ? { enabled: true, styleData: privacy[0], styleExtraData: privacy[1] }
        : { enabled: false };
    case ChangeMapType.satellite:
      return { enabled: false };
  }
}

export default function ResultTrackMapPage({ arguments: args }: RouteInput) {
  const t = useViveravI();
  // Both memos keep their identity while the arguments do. Choosing a style or toggling markers
  // therefore neither parses the texts again nor makes the drawing effect run because of a new
  // track object.
  const input = useMemo(() => readArguments(args), [args]);
  const track = useMemo(() => prepareTrack(input.totalLocations, input.kmMarkerLocations), [input]);
  const [map, setMap] = useState<AppMap | null>(null);
  const [showKmMarker, setShowKmMarker] = useState(() => LocalSpEntity.sp().showKmMarker);
  // The page always opens on the standard style, whatever was chosen before.
  const [mapStyle, setMapStyle] = useState(ChangeMapType.standard);
  const [mapType, setMapType] = useState<MapType>('normal');
  const [standard, setStandard] = useState<CustomStyleOptions | null>(null);
  const [privacy, setPrivacy] = useState<[Uint8Array | null, Uint8Array | null] | null>(null);
  const alive = useRef(true);
  const page = useRef<HTMLDivElement>(null);

  // The flag is set to true here as well as in useRef, because React's strict mode runs setup,
  // cleanup and setup again on the same ref. Without this line the first cleanup would leave it
  // false, and both loaded styles would be thrown away.
  useEffect(() => {
    alive.current = true;
    void standardStyleOptions().then((s) => alive.current && setStandard(s));
    void privacyStyleBytes().then((p) => alive.current && setPrivacy(p));
    return () => {
      alive.current = false;
    };
  }, []);

  // Once created, the map waits 500 ms and then fits the track without animation.
  useEffect(() => {
    if (!map) return;
    // The map is passed in explicitly, and leaving the page or getting another map within the 500
    // ms cancels the timer, so an abandoned map is not moved.
    const timer = setTimeout(() => onTapMapReturn(map), 500);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);

  // Runs again when a style file finishes loading, not only on a choice. Privacy picked before its
  // bytes arrive first draws with no custom style and changes over as soon as they are there.
  useEffect(() => {
    if (!map || map.isDestroyed) return;
    map.setStyle(styleSheetOf(getCustomStyleOptions(mapStyle, standard, privacy)));
    map.setMapType(mapType);
  }, [map, mapStyle, mapType, standard, privacy]);

  // Kept apart from the style effect so that a style change does not redraw the track. Toggling
  // the kilometre markers does replace both shapes and markers.
  useEffect(() => {
    if (!map || map.isDestroyed) return;
    map.setShapes(getPolylines(track.lines, 4), null);
    map.setMarkers(trackMarkers(track.lines, track.kmMarkerPoints, { big: true, showKmMarker }));
  }, [map, track, showKmMarker]);

  // The locate button calls this without an argument and gets the map held in state. A track
  // without points has no camera box, so the view stays where it is.
  function onTapMapReturn(m: AppMap | null = map) {
    const c = track.cameraUpdate;
    if (!m || m.isDestroyed || !c) return;
    m.fitBounds(c.southWest, c.northEast, c.margin, coveredEdges());
    noteForTests('trackMapFitted');
  }

  /** How far the title bar and the bottom row (scale, legend, buttons) reach into the map. */
  function coveredEdges(): { top: number; bottom: number } {
    const el = page.current;
    if (!el) return { top: 0, bottom: 0 };
    const box = el.getBoundingClientRect();
    const bar = el.querySelector('.track-map-bar')?.getBoundingClientRect();
    // Elements that are absent or have no height are left out, since a hidden one would report a
    // top of 0 and make the covered strip look as tall as the page.
    const lows = ['.leaflet-bottom.leaflet-left', '.track-map-legend', '.track-map-buttons']
      .map((s) => el.querySelector(s)?.getBoundingClientRect())
      .filter((r): r is DOMRect => !!r && r.height > 0)
      .map((r) => r.top);
    // Rectangles are in viewport coordinates, so they are measured against the page's own box. For
    // a page from 20 to 820, a bar ending at 108 gives top 88, and low elements starting at 780,
    // 700 and 720 give bottom 820 - 700 = 120.
    return {
      top: bar ? Math.max(0, bar.bottom - box.top) : 0,
      bottom: lows.length ? Math.max(0, box.bottom - Math.min(...lows)) : 0,
    };
  }

  async function onTapMapStyle() {
    const chosen = await showChangeMapStyle();
    // The sheet can stay open for a long time. Closing it without a choice changes nothing, and a
    // page that has gone in the meantime must neither set state nor show a toast.
    if (!chosen || !alive.current) return;
    // State took the stored switch only on the first render, so it is read again here to pick up a
    // value changed since then.
    setShowKmMarker(LocalSpEntity.sp().showKmMarker);
    setMapStyle(chosen);
    const texts = App.localization;
    if (chosen === ChangeMapType.satellite) {
      setMapType('satellite');
      Toast.show(texts.resultMapSatelliteToast);
    } else {
      setMapType('normal');
      Toast.show(
        chosen === ChangeMapType.standard ? texts.resultMapStandardToast : texts.resultMapPrivacyToast,
      );
    }
  }

  return (
    <div ref={page} className="track-map-page" data-testid="result-track-map-page" data-map-style={mapStyle}>
      <MapView
        className="track-map-full"
        testId="track-map"
        options={{ center: startCenter(track), zoom: startZoom, interactive: true, scaleBar: true }}
        onMapCreated={setMap}
      />
      <div className="track-map-bar">
        <MyAppBar
          title={t.resultTrackMapTitle}
          backgroundColor={0x00000000}
          onBack={() => NavigatorUtils.goBack()}
        />
      </div>
      <div className="track-map-buttons">
        <HapticInkwell
          className="track-map-button"
          data-testid="track-map-layer"
          onTap={() => void onTapMapStyle()}
        >
          <LoadAssetImage image="map/layer" width={40} height={40} />
        </HapticInkwell>
        <HapticInkwell
          className="track-map-button"
          data-testid="track-map-locate"
          onTap={() => onTapMapReturn()}
        >
          <LoadAssetImage image="map/locate" width={40} height={40} />
        </HapticInkwell>
      </div>
      <SpeedLegend className="track-map-legend" />
    </div>
  );
}
