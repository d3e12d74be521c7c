import { latLng, stringToDouble, type LatLng, type MapPointModel } from '@/core/LatLng';
import type { RunProvider } from '@/run/engine/RunProvider';
import { RunState } from '@/run/engine/RunState';
import { pauseMarker, isPauseMarker } from '@/run/engine/track/trackText';
import { mapFallbackCenter } from '@/run/screen/map/MapStyle';

/** The zoom the run map opens and recentres at. */
export const trackZoom = 17;

/** Fixes worse than this many metres never enter the track. */
export const trackAccuracyLimit = 30;

/** With the sheet expanded the map is redrawn once per this many accepted points. */
export const expandedRedrawStep = 100;

/** Where the camera looks; the map has no rotation or tilt. */
export interface CameraPosition {
  target: LatLng;
  zoom: number;
}

/** What the presenter moves: the map view once it exists. */
export interface CameraMover {
  moveCamera(position: CameraPosition): void;
}

/** A fix as the location service reports it: values by key, each read through its text form. */
export type FixValues = Readonly<Record<string, unknown>>;

/** The run state the track map reads and the engine calls it makes. */
export type TrackMapRun = Pick<
  RunProvider,
  | 'runState'
  | 'pointList'
  | 'latLngList'
  | 'currentLatLng'
  | 'isMinSize'
  | 'durationUpToNow'
  | 'addPointList'
  | 'setOutdoorData'
  | 'setAddPoint'
  | 'setMapUpdate'
>;

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** A fix's position: unparsable values count 0, latitude clamped, longitude wrapped into −180..180. */
export function fixPosition(values: FixValues): LatLng {
  return latLng(stringToDouble(text(values.latitude)), stringToDouble(text(values.longitude)));
}

/** The track map's work on each fix, the camera and the locate button; no view. */
export class TrackMapPresenter {
  cameraMoved = false;
  nextRedraw = expandedRedrawStep;
  /** The camera position remembered at the last fix; none before the first. */
  lastCamera: CameraPosition | null = null;
  private map: CameraMover | null = null;

  constructor(private readonly run: TrackMapRun) {}

  getLocationSuccess(values: FixValues): void {
    const run = this.run;
    if (run.runState === RunState.pause) {
      const last = run.pointList[run.pointList.length - 1];
      if (last && !isPauseMarker(last)) run.addPointList(pauseMarker());
      return;
    }
    const position = fixPosition(values);
    const accuracy = text(values.accuracy);
    const point: MapPointModel = { latLng: position, second: Math.trunc(run.durationUpToNow()) };
    run.setOutdoorData(accuracy, text(values.altitude), text(values.locationType), point, text(values.speed));
    if (position.latitude === 0 && position.longitude === 0) return;
    if (stringToDouble(accuracy) < trackAccuracyLimit) run.setAddPoint(point);

    const accepted = run.latLngList.length;
    if (run.isMinSize) {
      run.setMapUpdate();
    } else if (accepted >= this.nextRedraw) {
      run.setMapUpdate();
      this.nextRedraw = accepted + expandedRedrawStep;
    }

    this.lastCamera = { target: position, zoom: trackZoom };
    if (!this.cameraMoved && accepted > 0) {
      this.map?.moveCamera(this.lastCamera);
      // Without a map yet, the view moves there when it reports itself.
      this.cameraMoved = true;
    }
  }

  /** Where a freshly built map looks: the first accepted point, the pre-start fix, or the fallback. */
  initialTarget(): LatLng {
    return this.run.latLngList[0] ?? this.run.currentLatLng ?? mapFallbackCenter;
  }

  onMapCreated(map: CameraMover): void {
    this.map = map;
    if (this.lastCamera) map.moveCamera(this.lastCamera);
  }

  onMapDisposed(): void {
    this.map = null;
  }

  /** Back to the runner: the last accepted point, else the pre-start fix; false when there is neither. */
  locate(): boolean {
    const list = this.run.latLngList;
    const target = list[list.length - 1] ?? this.run.currentLatLng;
    if (!target) return false;
    this.map?.moveCamera({ target, zoom: trackZoom });
    return true;
  }
}
