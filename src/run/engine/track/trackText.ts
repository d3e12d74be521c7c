import { latLng, stringToDouble, type LatLng, type MapPointModel } from '@/core/LatLng';
import { decimalToDouble } from '@/run/engine/RunningRefreshEntity';
import { newPartId, type GrowingPart } from '@/store/GrowingText';

export const isPauseMarker = (p: MapPointModel): boolean => p.second === -1;

export function pauseMarker(): MapPointModel {
  return { latLng: latLng(-1, -1), second: -1 };
}

const pointText = (p: MapPointModel) =>
  `${decimalToDouble(6, p.latLng.latitude)},${decimalToDouble(6, p.latLng.longitude)},${Math.trunc(p.second)}`;

/** A track as text: "lat,lng,seconds" items joined by "_", positions with up to 6 decimals. */
export function getTotalLocations(points: readonly MapPointModel[]): string {
  return points.map(pointText).join('_');
}

/**
 * The text of a growing track, written once per point: each call adds only the points added
 * since the last one (`getTotalLocations` of the whole list, byte for byte). Another list, or a
 * shorter one, is written again from its start.
 */
export class TrackTextWriter {
  private list: readonly MapPointModel[] | null = null;
  private count = 0;
  private text = '';
  /**
   * The text as a JSON string literal, without its quotes, grown with it; null while that is the
   * text itself (numbers and separators need no escape), so the long text is held only once.
   */
  private jsonBody: string | null = null;
  /** The JSON body as the pieces it was grown by, and the id that stays while it only grows. */
  private jsonPieces: string[] = [];
  private id = newPartId();

  of(points: readonly MapPointModel[]): string {
    if (points !== this.list || points.length < this.count) {
      this.list = points;
      this.count = 0;
      this.text = '';
      this.jsonBody = null;
      this.jsonPieces = [];
      this.id = newPartId();
    }
    if (this.count < points.length) {
      const added = points.slice(this.count).map(pointText).join('_');
      const piece = this.count === 0 ? added : `_${added}`;
      const escaped = JSON.stringify(piece).slice(1, -1);
      if (this.jsonBody === null && escaped !== piece) this.jsonBody = JSON.stringify(this.text).slice(1, -1);
      if (this.jsonBody !== null) this.jsonBody += escaped;
      this.jsonPieces.push(escaped);
      this.text += piece;
      this.count = points.length;
    }
    return this.text;
  }

  /**
   * `JSON.stringify(this.of(points))` without its quotes, not written out again: a part that grows
   * by the new points only.
   */
  jsonPart(points: readonly MapPointModel[]): GrowingPart {
    const text = this.of(points);
    return {
      id: this.id,
      pieces: this.jsonPieces,
      count: this.jsonPieces.length,
      text: this.jsonBody ?? text,
    };
  }
}

const wholeNumber = /^[+-]?\d+$/;

/**
 * A track text read back: items at 0,0 (or unreadable) are skipped, latitudes clamped, longitudes
 * wrapped, and unreadable seconds count as 0.
 */
export function getMapPointsFromString(text: string | null | undefined): MapPointModel[] {
  if (!text) return [];
  const out: MapPointModel[] = [];
  for (const item of text.split('_')) {
    const fields = item.split(',');
    const lat = stringToDouble(fields[0]);
    const lng = stringToDouble(fields[1]);
    if (lat === 0 && lng === 0) continue;
    const s = (fields[2] ?? '').trim();
    out.push({ latLng: latLng(lat, lng), second: wholeNumber.test(s) ? parseInt(s, 10) : 0 });
  }
  return out;
}

export function getPointsFromString(text: string | null | undefined): LatLng[] {
  return getMapPointsFromString(text).map((p) => p.latLng);
}
