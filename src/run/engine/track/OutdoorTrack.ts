import { stringToDouble, type LatLng, type MapPointModel } from '@/core/LatLng';
import type { RunServices } from '@/run/engine/services/RunServices';
import { calculateLineDistance } from './getWillPolyList';
import type { MapLineModel } from './MapLineModel';
import { TrackLines } from './trackLines';
import type { GrowingPart } from '@/store/GrowingText';
import { getMapPointsFromString, isPauseMarker, pauseMarker, TrackTextWriter } from './trackText';

export const startMarkerIcon = 'assets/images/map/green10.png';
export const endMarkerIcon = 'assets/images/map/red10.png';
export const normalStyleAsset = 'assets/data/normal_style.data';
export const normalStyleExtraAsset = 'assets/data/normal_style_extra.data';

/** A marker as the map views take it: its icon centred on the position. */
export interface TrackMarker {
  position: LatLng;
  icon: string;
  /** Drawn size in CSS pixels. */
  size: number;
  name: 'start' | 'end';
}

/** A drawn line: plain data for whichever map view draws it. */
export interface TrackPolyline {
  points: readonly LatLng[];
  /** CSS colour. */
  color: string;
  width: number;
}

const css = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

/** The custom map style as the map views take it: switched off, or on with the style's bytes. */
export interface CustomStyleOptions {
  enabled: boolean;
  styleData?: Uint8Array | null;
  styleExtraData?: Uint8Array | null;
}

/** Location types whose altitude is taken (satellite and the better fused fixes). */
export const altitudeLocationTypes: readonly number[] = [1, 2, 4, 5, 6, 8, 9, 11];

const wholeNumber = /^\s*[+-]?\d+\s*$/;
const intOf = (text: string) => (wholeNumber.test(text) ? parseInt(text, 10) : 0);

/** What the track works on: the run provider's totals and its notifications. */
export interface TrackHost {
  readonly services: Pick<RunServices, 'assets' | 'backgroundLocationGranted'>;
  totalDistance: number;
  nowAltitude: number | undefined;
  altitudeUp: number;
  totalAltitudeUp: number;
  calculatePhoneNow_v(source: 's' | 'm', kmh: number): void;
  setMapUpdate(): void;
  notifyListeners(): void;
}

/**
 * The outdoor track of a run: fixes become speed, altitude, the signal value, the distance with
 * its kilometre markers and the coloured pieces. Distance and altitude are the provider's totals.
 */
export class OutdoorTrack {
  pointList: MapPointModel[] = [];
  segmentPointList: MapPointModel[][] = [];
  latLngList: LatLng[] = [];
  kmMarkerPointList: MapPointModel[] = [];
  lastAltitude: number | null = null;
  /** The last reported accuracy in metres; -1 without a location permission for the background. */
  gpsAccuracy = 0;
  private readonly lines = new TrackLines();
  private drawn: { version: number; polylines: TrackPolyline[] } | null = null;
  private readonly pointText = new TrackTextWriter();
  private readonly kmMarkerText = new TrackTextWriter();
  mapStyleData: Uint8Array | null = null;
  customStyleOptions: CustomStyleOptions = { enabled: false, styleData: null, styleExtraData: null };
  /** The position found by the location pre-start, kept across runs. */
  currentLatLng: LatLng | null = null;
  private styleLoading: Promise<void> | null = null;

  constructor(private readonly run: TrackHost) {}

  /** Empties the track; the signal and the pre-start position stay. */
  reset(): void {
    this.pointList = [];
    this.segmentPointList = [];
    this.latLngList = [];
    this.kmMarkerPointList = [];
    this.lastAltitude = null;
    this.lines.clear();
  }

  /** The coloured pieces of the track, as of the last `refreshMapLines`. */
  get mapLines(): MapLineModel[] {
    return this.lines.lines;
  }

  /** The pieces as the map views draw them (made when asked for, once per change of the lines). */
  get polylines(): TrackPolyline[] {
    const version = this.lines.version;
    if (this.drawn?.version !== version) {
      this.drawn = {
        version,
        polylines: this.mapLines.map((line) => ({
          points: [...line.latLngList],
          color: css(line.color),
          width: 4,
        })),
      };
    }
    return this.drawn.polylines;
  }

  /** The track as the resume snapshot stores it (only the points added since the last call are written). */
  get pointListText(): string {
    return this.pointText.of(this.pointList);
  }

  get kmMarkerListText(): string {
    return this.kmMarkerText.of(this.kmMarkerPointList);
  }

  /** The two texts as the bodies of JSON string literals, grown the same way. */
  get pointListPart(): GrowingPart {
    return this.pointText.jsonPart(this.pointList);
  }

  get kmMarkerListPart(): GrowingPart {
    return this.kmMarkerText.jsonPart(this.kmMarkerPointList);
  }

  /** A fix while the map is shown and the run is not paused (also during the outdoor countdown). */
  setOutdoorData(
    accuracy: string,
    altitude: string,
    locationType: string,
    point: MapPointModel,
    speed: string,
  ): void {
    void point;
    this.updateSpeed(speed);
    this.updateAltitude(altitude, locationType);
    this.updateGps(accuracy);
  }

  updateSpeed(speed: string): void {
    const v = stringToDouble(speed);
    if (v >= 0) this.run.calculatePhoneNow_v('m', v * 3.6);
  }

  /** Altitude is taken only from the first fix of a new segment (the run's first, or after a pause). */
  checkMoving(): boolean {
    const segments = this.segmentPointList;
    if (segments.length === 0) return false;
    const last = segments[segments.length - 1];
    return last.length === 0 || isPauseMarker(last[last.length - 1]);
  }

  updateAltitude(altitude: string, locationType: string): void {
    if (!this.checkMoving() || !altitudeLocationTypes.includes(intOf(locationType))) return;
    const run = this.run;
    const a = stringToDouble(altitude);
    run.nowAltitude = a;
    if (this.lastAltitude !== null) {
      run.altitudeUp = a - this.lastAltitude;
      if (run.altitudeUp > 0) run.totalAltitudeUp += run.altitudeUp;
    }
    this.lastAltitude = a;
  }

  updateGps(accuracy: string): void {
    const v = stringToDouble(accuracy);
    if (v === this.gpsAccuracy || (v === 0 && this.gpsAccuracy < 0)) return;
    this.gpsAccuracy = v;
    // The web has no separate permission for location in the background.
    if (v === 0 && !this.run.services.backgroundLocationGranted?.()) this.gpsAccuracy = -1;
    this.run.notifyListeners();
  }

  /** A fix good enough for the track (accuracy below 30 m, not at 0,0). */
  setAddPoint(point: MapPointModel): void {
    const run = this.run;
    if (this.latLngList.length === 0) {
      this.addPointList(point);
      this.refreshMapLines();
      run.setMapUpdate();
      return;
    }
    this.addPointList(point);
    const segment = this.segmentPointList[this.segmentPointList.length - 1];
    if (segment && segment.length > 1) {
      run.totalDistance += this.calculateOutdoorDistance(
        segment[segment.length - 2],
        segment[segment.length - 1],
      );
      if (run.totalDistance > this.kmMarkerPointList.length * 1000 + 1000) this.kmMarkerPointList.push(point);
    }
    this.refreshMapLines();
  }

  calculateOutdoorDistance(a: MapPointModel, b: MapPointModel): number {
    return calculateLineDistance(a.latLng, b.latLng);
  }

  addPointList(point: MapPointModel): void {
    this.pointList.push(point);
    if (isPauseMarker(point)) {
      this.segmentPointList.push([]);
      return;
    }
    this.latLngList.push(point.latLng);
    if (this.segmentPointList.length === 0) this.segmentPointList.push([]);
    this.segmentPointList[this.segmentPointList.length - 1].push(point);
  }

  /** While paused, the first fix marks the pause once. */
  addPauseMarker(): void {
    const last = this.pointList[this.pointList.length - 1];
    if (last && !isPauseMarker(last)) this.addPointList(pauseMarker());
  }

  /** Brings the coloured pieces up to date with the points added since the last call. */
  refreshMapLines(): void {
    this.lines.update(this.segmentPointList);
  }

  get markers(): TrackMarker[] {
    const start = (position: LatLng): TrackMarker => ({
      position,
      icon: startMarkerIcon,
      size: 16,
      name: 'start',
    });
    const first = this.mapLines[0]?.latLngList;
    if (first && first.length > 0) {
      const last = this.mapLines[this.mapLines.length - 1].latLngList;
      const end = last[last.length - 1] ?? first[0];
      return [start(first[0]), { position: end, icon: endMarkerIcon, size: 16, name: 'end' }];
    }
    if (this.latLngList.length > 0) return [start(this.latLngList[0])];
    return [];
  }

  /** Loads the custom map style once (a second call while loading waits for the first). */
  initMapStyleData(): Promise<void> {
    if (this.customStyleOptions.enabled) return Promise.resolve();
    this.styleLoading ??= (async () => {
      const assets = this.run.services.assets;
      if (!assets) return;
      const [style, extra] = await Promise.all([
        assets.bytes(normalStyleAsset),
        assets.bytes(normalStyleExtraAsset),
      ]);
      if (!style) return;
      this.mapStyleData = style;
      this.customStyleOptions = { enabled: true, styleData: style, styleExtraData: extra };
    })()
      .catch((e) => console.warn('map style not loaded', e))
      .finally(() => (this.styleLoading = null));
    return this.styleLoading;
  }

  /** Rebuilds the track of a restored run from its texts. */
  restore(pointText: string, kmMarkerText: string): void {
    this.reset();
    // Added one by one, so the segments come out as they were while running.
    for (const p of getMapPointsFromString(pointText)) this.addPointList(p);
    this.kmMarkerPointList = getMapPointsFromString(kmMarkerText);
    this.refreshMapLines();
  }
}

/** The members of the track the run shows as its own. */
export const trackFields = [
  'pointList',
  'segmentPointList',
  'latLngList',
  'kmMarkerPointList',
  'lastAltitude',
  'gpsAccuracy',
  'mapLines',
  'polylines',
  'customStyleOptions',
  'currentLatLng',
  'markers',
] as const satisfies readonly (keyof OutdoorTrack)[];
export const trackMethods = [
  'setOutdoorData',
  'setAddPoint',
  'addPointList',
  'refreshMapLines',
  'initMapStyleData',
] as const satisfies readonly (keyof OutdoorTrack)[];
