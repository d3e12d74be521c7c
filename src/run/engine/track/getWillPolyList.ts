import type { LatLng, MapPointModel } from '@/core/LatLng';
import { MapLineModel } from './MapLineModel';

const earthRadius = 12756274 / 2;

/** Great-circle distance in metres (haversine). */
export function calculateLineDistance(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * earthRadius * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * The coloured pieces of one track segment. Extra points (the kilometre markers of the segment's
 * time span) are sorted in by seconds. A piece closes after more than 5 s; neighbouring pieces of
 * one band merge, and each piece reaches the next one's first position so the colours touch.
 */
export function getWillPolyList(
  points: readonly MapPointModel[],
  extra: readonly MapPointModel[] = [],
  distance: (a: LatLng, b: LatLng) => number = calculateLineDistance,
): MapLineModel[] {
  if (points.length === 0) return [];
  let all = [...points];
  if (extra.length > 0) all = [...all, ...extra].sort((a, b) => a.second - b.second);
  const walk = all.filter((p) => p.second !== -1);
  if (walk.length === 0) return [];

  const pieces: MapLineModel[] = [];
  let previous = walk[0].latLng;
  let startSeconds = walk[0].second;
  let metres = 0;
  let positions: LatLng[] = [];
  for (const p of walk) {
    metres += distance(previous, p.latLng);
    if (p.second - startSeconds > 5) {
      pieces.push(new MapLineModel().setData(positions, p.second - startSeconds, metres));
      positions = [];
      startSeconds = p.second;
      metres = 0;
    }
    positions.push(p.latLng);
    previous = p.latLng;
  }
  if (positions.length > 1) {
    pieces.push(new MapLineModel().setData(positions, walk[walk.length - 1].second - startSeconds, metres));
  }
  if (pieces.length === 0) return [];

  const merged: MapLineModel[] = [];
  for (const piece of pieces) {
    const last = merged[merged.length - 1];
    if (last && last.type === piece.type) last.latLngList.push(...piece.latLngList);
    else {
      const copy = new MapLineModel();
      copy.type = piece.type;
      copy.latLngList.push(...piece.latLngList);
      merged.push(copy);
    }
  }
  for (let i = 0; i < merged.length - 1; i++) {
    const tail = merged[i].latLngList[merged[i].latLngList.length - 1];
    const head = merged[i + 1].latLngList[0];
    if (tail && head && (tail.latitude !== head.latitude || tail.longitude !== head.longitude)) {
      merged[i].latLngList.push(head);
    }
  }
  return merged;
}
