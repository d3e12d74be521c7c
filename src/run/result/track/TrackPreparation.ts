import { Utils, latLng, type LatLng, type MapPointModel } from '@/ui/Utils';
import { getWillPolyList } from '@/run/engine/track/getWillPolyList';
import type { MapLineModel } from '@/run/engine/track/MapLineModel';
import { argbToCss, type MapMarker, type MapPolygon, type MapPolyline } from '@/run/screen/map/MapShapes';
import { assetUrl } from '@/ui/ImageUtils';
import { mapFallbackCenter } from '@/run/screen/map/MapStyle';

export interface TrackBounds {
  southWest: LatLng;
  northEast: LatLng;
  /** Pixels of margin around the box. */
  margin: number;
}

/** What the result maps draw of a run's track, prepared once from its texts. */
export interface PreparedTrack {
  segments: MapPointModel[][];
  /** The track's first and last point (empty without a track). */
  startEndPoints: LatLng[];
  kmMarkerPoints: LatLng[];
  lines: MapLineModel[];
  /** The camera move that fits the track, or null. */
  cameraUpdate: TrackBounds | null;
}

export const boundsMargin = 50;

/**
 * Cuts the track into segments at pauses, finds its first and last point and its box, and colours
 * each segment with the kilometre markers that fall in its own time span.
 */
export function prepareTrack(
  totalLocations: string | null | undefined,
  kmMarkerLocations: string | null | undefined,
): PreparedTrack {
  const segments = Utils.generateAllSegmentPointList(totalLocations);
  const result: PreparedTrack = {
    segments,
    startEndPoints: [],
    kmMarkerPoints: [],
    lines: [],
    cameraUpdate: null,
  };
  if (segments.length === 0) return result;
  const first = segments[0][0];
  const lastSegment = segments[segments.length - 1];
  result.startEndPoints = [first.latLng, lastSegment[lastSegment.length - 1].latLng];

  let minLat = first.latLng.latitude;
  let maxLat = minLat;
  let minLng = first.latLng.longitude;
  let maxLng = minLng;
  for (const segment of segments) {
    for (const p of segment) {
      if (p.second === -1) continue;
      minLat = Math.min(minLat, p.latLng.latitude);
      maxLat = Math.max(maxLat, p.latLng.latitude);
      minLng = Math.min(minLng, p.latLng.longitude);
      maxLng = Math.max(maxLng, p.latLng.longitude);
    }
  }
  result.cameraUpdate = {
    southWest: latLng(minLat, minLng),
    northEast: latLng(maxLat, maxLng),
    margin: boundsMargin,
  };

  let working: MapPointModel[] = [];
  if (kmMarkerLocations) {
    result.kmMarkerPoints = Utils.generateLatLngList(kmMarkerLocations);
    working = Utils.generateMapPoints(kmMarkerLocations);
  }
  for (const segment of segments) {
    const from = segment[0].second;
    const to = segment[segment.length - 1].second;
    const taken = working.filter((m) => m.second >= from && m.second <= to);
    working = working.slice(taken.length);
    result.lines.push(...getWillPolyList(segment, taken));
  }
  return result;
}

/** The shaded area of the small map: five fixed points around the track's country. */
export function getPolygonsPoint(): LatLng[] {
  return [
    latLng(53.427785, 70.733179),
    latLng(0.604836, 69.549604),
    latLng(54.795511, 138.189587),
    latLng(0.287122, 135.246215),
    latLng(53.427785, 70.733179),
  ];
}

export function smallMapPolygon(points: readonly LatLng[]): MapPolygon {
  return { points, fillColor: '#0E0E0E', fillOpacity: 0.2, strokeColor: '#0E0E0E', strokeWidth: 1 };
}

/** One polyline per coloured piece: 6 wide on the small map, 4 on the full-screen page. */
export function getPolylines(lines: readonly MapLineModel[], width: number): MapPolyline[] {
  return lines.map((l) => ({ points: [...l.latLngList], color: argbToCss(l.color), width }));
}

/** The i-th kilometre marker's image (from 1): mark1 … mark99, then mark0, mark1 … again. */
export function kmMarkerIcon(i: number): string {
  return `assets/images/map/mark${i % 100}.png`;
}

/**
 * Start and end markers on the first and last point of the coloured pieces, and the kilometre
 * markers when asked for. `big` picks the full-screen page's icons.
 */
export function trackMarkers(
  lines: readonly MapLineModel[],
  kmMarkerPoints: readonly LatLng[],
  opts: { big: boolean; showKmMarker: boolean },
): MapMarker[] {
  if (lines.length === 0 || lines[0].latLngList.length === 0) return [];
  const firstLine = lines[0].latLngList;
  const lastLine = lines[lines.length - 1].latLngList;
  const size = opts.big ? 30 : 16;
  const markers: MapMarker[] = [
    {
      position: firstLine[0],
      icon: assetUrl(`assets/images/map/${opts.big ? 'green60' : 'green10'}.png`),
      size,
      name: 'start',
    },
    {
      position: lastLine[lastLine.length - 1],
      icon: assetUrl(`assets/images/map/${opts.big ? 'red60' : 'red10'}.png`),
      size,
      name: 'end',
    },
  ];
  if (opts.showKmMarker) {
    kmMarkerPoints.forEach((p, k) => {
      const icon = kmMarkerIcon(k + 1);
      markers.push({
        position: p,
        icon: assetUrl(icon),
        size: 20,
        name: icon.slice(icon.lastIndexOf('/') + 1, -4),
      });
    });
  }
  return markers;
}

/** Where the camera starts: the track's first point, or the fallback centre. */
export function startCenter(track: PreparedTrack): LatLng {
  return track.startEndPoints[0] ?? latLng(mapFallbackCenter.latitude, mapFallbackCenter.longitude);
}

export const startZoom = 17;
