/*
 * Feeds the browser's location fixes into a run and draws the track that comes out of it. A fix
 * goes from the location client through feedFix into the run, and the run's lists of points,
 * coloured pieces and markers are then read back by the SVG. The component does not subscribe to
 * the run itself, so new numbers appear when the parent renders again. The checkbox works only in
 * the run's init state, while the location client lives only outside that state, so the mode
 * cannot change under a live client.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { AppProvider } from '@/app/AppProvider';
import { latLng, type LatLng } from '@/core/LatLng';
import { JoggingAmapLocation, type LocationFix } from '@/platform/JoggingAmapLocation';
import type { RunProvider } from '@/run/engine/RunProvider';
import { RunState } from '@/run/engine/RunState';

const row: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  gap: 6,
  margin: '6px 0',
  alignItems: 'center',
};

/** What the outdoor screen does with a fix: the pause marker while paused, else the fix and maybe a point. */
export function feedFix(run: RunProvider, fix: LocationFix): void {
  // The time is cut to a whole number, so a totalDuration of 12.9 files the point under 12.
  const point = { latLng: latLng(fix.latitude, fix.longitude), second: Math.trunc(run.totalDuration) };
  // Returning here keeps a paused run's fix out of both setOutdoorData and setAddPoint.
  if (run.runState === RunState.pause) {
    run.track.addPauseMarker();
    return;
  }
  run.setOutdoorData(
    String(fix.accuracy),
    String(fix.altitude),
    String(fix.locationType),
    point,
    String(fix.speed),
  );
  // Accuracy 29.9 passes and 30 does not. Only a fix with both coordinates 0 is dropped, so
  // latitude 0 with longitude 10 still counts. A fix refused here has already updated the run's
  // figures above.
  if (fix.accuracy < 30 && !(fix.latitude === 0 && fix.longitude === 0)) run.setAddPoint(point);
}

/**
 * Reads the message of any object that has one, not just of an Error. The null test has to come
 * first, because typeof null is 'object' and the in operator throws on null.
 */
const errorText = (e: unknown) =>
  e !== null && typeof e === 'object' && 'message' in e
    ? String((e as { message: unknown }).message)
    : String(e);

const W = 340;
const H = 220;

/** Plain SVG of the coloured pieces, the start and end markers and the kilometre markers. */
function TrackSvg({ run }: { run: RunProvider }) {
  const all: LatLng[] = [...run.latLngList];
  // With no points, Math.min and Math.max below would give infinities, so an empty box of the same
  // height is drawn instead.
  if (all.length === 0) return <div style={{ height: H, background: '#F2F4F1', borderRadius: 8 }} />;
  const lats = all.map((p) => p.latitude);
  const lngs = all.map((p) => p.longitude);
  const [minLat, maxLat, minLng, maxLng] = [
    Math.min(...lats),
    Math.max(...lats),
    Math.min(...lngs),
    Math.max(...lngs),
  ];
  // The larger extent serves both axes, which keeps the track's points inside the 10 pixel margin.
  // The floor of 1e-6 prevents a division by zero when the points coincide.
  const span = Math.max(maxLat - minLat, maxLng - minLng, 1e-6);
  // With a span of 0.01, a point 0.005 above both minimums lands at x = 10 + 0.5 * 320 = 170 and y
  // = 210 - 0.5 * 200 = 110. Latitude is subtracted because y grows downwards in SVG.
  const xy = (p: LatLng): [number, number] => [
    10 + ((p.longitude - minLng) / span) * (W - 20),
    H - 10 - ((p.latitude - minLat) / span) * (H - 20),
  ];
  return (
    <svg width={W} height={H} style={{ background: '#F2F4F1', borderRadius: 8 }} data-testid="run-track">
      {run.polylines.map((line, i) => (
        <polyline
          key={i}
          data-testid="run-piece"
          points={line.points.map((p) => xy(p).join(',')).join(' ')}
          fill="none"
          stroke={line.color}
          strokeWidth={line.width}
          strokeLinecap="round"
        />
      ))}
      {run.kmMarkerPointList.map((m, i) => {
        const [x, y] = xy(m.latLng);
        return (
          <rect key={i} data-testid="run-km-marker" x={x - 5} y={y - 5} width={10} height={10} fill="#333" />
        );
      })}
      {run.markers.map((m, i) => {
        const [x, y] = xy(m.position);
        return (
          <image key={i} data-testid="run-marker" href={m.icon} x={x - 7} y={y - 7} width={14} height={14} />
        );
      })}
    </svg>
  );
}

/** Development outdoor mode: the browser's location feeds the run while it counts down or runs. */
export function RunDevOutdoor({ run }: { run: RunProvider }) {
  const [outdoor, setOutdoor] = useState(!run.runIndoor);
  const [error, setError] = useState('');
  const active = outdoor && run.runState !== RunState.init;

  // Depends on active and not on the run state itself, so a pause keeps the same client; feedFix
  // looks at the state for each fix.
  useEffect(() => {
    if (!active) return;
    const client = new JoggingAmapLocation();
    // The handlers are in place before the start, so an early fix or error has somewhere to go.
    client.onLocationChanged(
      (fix) => feedFix(run, fix),
      (e) => setError(errorText(e)),
    );
    void client.startLocation().catch((e) => setError(errorText(e)));
    return () => void client.destroy();
  }, [active, run]);

  const choose = (next: boolean) => {
    // A development page: ticking the box stands for the splash's privacy step. The browser asks
    // for the location permission itself when the first watch starts.
    if (next) JoggingAmapLocation.initAmapLocationPrivacy();
    setError('');
    setOutdoor(next);
    // The app-wide flag and the run's own flag both hold the opposite of outdoor and must change
    // together.
    AppProvider.instance.setRunIndoor(!next);
    run.setRunIndoor(!next);
  };

  return (
    <div data-testid="run-outdoor">
      <div style={row}>
        <label>
          <input
            type="checkbox"
            checked={outdoor}
            disabled={run.runState !== RunState.init}
            onChange={(e) => choose(e.target.checked)}
          />{' '}
          outdoor
        </label>
        {outdoor && (
          <span>
            <b data-testid="run-metres">{Math.trunc(run.totalDistance)}</b> m · signal{' '}
            <span data-testid="run-gps">{run.gpsAccuracy}</span> · km markers{' '}
            <span data-testid="run-km-count">{run.kmMarkerPointList.length}</span> · pieces{' '}
            <span data-testid="run-piece-count">{run.mapLines.length}</span>
          </span>
        )}
      </div>
      {error && <div style={{ color: '#EB341C' }}>{error}</div>}
      {outdoor && <TrackSvg run={run} />}
    </div>
  );
}
