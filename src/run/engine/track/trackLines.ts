import type { LatLng, MapPointModel } from '@/core/LatLng';
import { calculateLineDistance } from './getWillPolyList';
import { bandOf, MapLineModel } from './MapLineModel';

type Distance = (a: LatLng, b: LatLng) => number;

/**
 * The coloured lines of one track segment, grown point by point into the shared list `out`: the
 * same lines `getWillPolyList` draws for the whole segment. Closed pieces are final; only the open
 * piece (at most about 5 s of fixes) is laid on again for each new point.
 */
class SegmentLines {
  private previous: LatLng | null = null;
  private startSeconds = 0;
  private lastSeconds = 0;
  private metres = 0;
  private positions: LatLng[] = [];
  /** Index in `out` of this segment's first line. */
  private readonly first: number;
  private closedCount = 0;
  /** What the open piece added to `out` last time: points at the end of the last closed line, or a line. */
  private laid: { extended: number } | { bridged: boolean } | null = null;

  constructor(
    private readonly out: MapLineModel[],
    private readonly distance: Distance,
  ) {
    this.first = out.length;
  }

  add(p: MapPointModel): void {
    if (p.second === -1) return;
    this.takeBackOpen();
    this.previous ??= p.latLng;
    if (this.positions.length === 0) this.startSeconds = p.second;
    this.metres += this.distance(this.previous, p.latLng);
    if (p.second - this.startSeconds > 5) {
      this.close(this.positions, bandOf(p.second - this.startSeconds, this.metres));
      this.positions = [];
      this.startSeconds = p.second;
      this.metres = 0;
    }
    this.positions.push(p.latLng);
    this.previous = p.latLng;
    this.lastSeconds = p.second;
    this.layOpen();
  }

  private lastClosed(): MapLineModel | undefined {
    return this.closedCount > 0 ? this.out[this.first + this.closedCount - 1] : undefined;
  }

  /** A closed piece joins the last closed line of its band, or starts a line that the last one reaches. */
  private close(positions: readonly LatLng[], type: MapLineModel['type']): void {
    const last = this.lastClosed();
    if (last && last.type === type) {
      last.latLngList.push(...positions);
      return;
    }
    if (last) bridge(last, positions[0]);
    const line = new MapLineModel();
    line.type = type;
    line.latLngList.push(...positions);
    this.out.push(line);
    this.closedCount += 1;
  }

  /** The open piece is drawn once it has two points, as the segment's end would draw it. */
  private layOpen(): void {
    if (this.positions.length < 2) return;
    const type = bandOf(this.lastSeconds - this.startSeconds, this.metres);
    const last = this.lastClosed();
    if (last && last.type === type) {
      last.latLngList.push(...this.positions);
      this.laid = { extended: this.positions.length };
      return;
    }
    const bridged = last ? bridge(last, this.positions[0]) : false;
    const line = new MapLineModel();
    line.type = type;
    line.latLngList.push(...this.positions);
    this.out.push(line);
    this.laid = { bridged };
  }

  private takeBackOpen(): void {
    const laid = this.laid;
    if (!laid) return;
    this.laid = null;
    const last = this.lastClosed();
    if ('extended' in laid) {
      if (last) last.latLngList.length -= laid.extended;
      return;
    }
    this.out.pop();
    if (laid.bridged && last) last.latLngList.pop();
  }
}

/** Appends `head` to the line unless the line already ends there; true when it did. */
function bridge(line: MapLineModel, head: LatLng | undefined): boolean {
  const tail = line.latLngList[line.latLngList.length - 1];
  if (!tail || !head || (tail.latitude === head.latitude && tail.longitude === head.longitude)) return false;
  line.latLngList.push(head);
  return true;
}

/**
 * The coloured lines of a whole track (segments split at pauses), kept up to date by the points
 * added since the last call: a fix costs the same at three hours as at the start. A track whose
 * lists were replaced or shortened is drawn again from its start.
 */
export class TrackLines {
  readonly lines: MapLineModel[] = [];
  private segments: readonly (readonly MapPointModel[])[] | null = null;
  private segment: readonly MapPointModel[] | null = null;
  private segmentIndex = -1;
  private consumed = 0;
  private builder: SegmentLines | null = null;
  /** Moves whenever the lines change. */
  version = 0;

  constructor(private readonly distance: Distance = calculateLineDistance) {}

  clear(): void {
    this.lines.length = 0;
    this.segments = null;
    this.segment = null;
    this.segmentIndex = -1;
    this.consumed = 0;
    this.builder = null;
    this.version += 1;
  }

  update(segments: readonly (readonly MapPointModel[])[]): MapLineModel[] {
    const current = this.segmentIndex >= 0 ? segments[this.segmentIndex] : undefined;
    if (
      segments !== this.segments ||
      segments.length <= this.segmentIndex ||
      (current !== undefined && (current !== this.segment || current.length < this.consumed))
    ) {
      this.clear();
      this.segments = segments;
    }
    for (let i = Math.max(this.segmentIndex, 0); i < segments.length; i++) {
      if (i !== this.segmentIndex) {
        this.segmentIndex = i;
        this.segment = segments[i];
        this.consumed = 0;
        this.builder = new SegmentLines(this.lines, this.distance);
      }
      const segment = segments[i];
      for (; this.consumed < segment.length; this.consumed++) this.builder!.add(segment[this.consumed]);
    }
    this.version += 1;
    return this.lines;
  }
}
