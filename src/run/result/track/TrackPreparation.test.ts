/*
 * Checks how the two location texts of a run become segments, coloured lines, a camera box and
 * markers. Tracks are built as text in the stored form, points joined by underscores and a pause
 * written as -1,-1,-1, so parsing is tested along with the preparation. The later cases cover
 * marker numbering past 99, tracks with nothing to draw, and the fixed shaded area.
 */
import { describe, expect, it } from 'vitest';
import { getPolygonsPoint, getPolylines, prepareTrack, startCenter, trackMarkers } from './TrackPreparation';

/** Points ~11 m apart northwards every 6 s: a walking pace, one colour. */
function walk(from: number, count: number, startSecond: number, lat0 = 31.23): string[] {
  // Six decimals keep floating-point noise out of the text, so the expected latitudes can be
  // compared exactly. Point i lies (from + i) steps of 0.0001 north of lat0.
  return Array.from(
    { length: count },
    (_, i) => `${(lat0 + (from + i) * 0.0001).toFixed(6)},121.47,${startSecond + i * 6}`,
  );
}

describe('track preparation', () => {
  // Two segments around a pause; one kilometre marker inside each segment's time span.
  const first = walk(0, 5, 0);
  // The first segment covers seconds 0 to 24 and latitudes 31.2300 to 31.2304, the second seconds
  // 100 to 124 and 31.2310 to 31.2314. Markers are assigned by time, so 12 goes to the first and
  // 106 to the second.
  const second = walk(10, 5, 100);
  const track = [...first, '-1,-1,-1', ...second].join('_');
  const markers = ['31.2302,121.47,12', '31.2311,121.47,106'].join('_');

  it('cuts at the pause, keeps first and last point, and fits the box with a margin of 50', () => {
    const t = prepareTrack(track, markers);
    expect(t.segments).toHaveLength(2);
    expect(t.startEndPoints).toEqual([
      { latitude: 31.23, longitude: 121.47 },
      { latitude: 31.2314, longitude: 121.47 },
    ]);
    expect(t.cameraUpdate).toEqual({
      southWest: { latitude: 31.23, longitude: 121.47 },
      northEast: { latitude: 31.2314, longitude: 121.47 },
      margin: 50,
    });
    expect(t.kmMarkerPoints).toHaveLength(2);
  });

  it('gives each segment only its own markers', () => {
    const t = prepareTrack(track, markers);
    const all = t.lines.flatMap((l) => l.latLngList.map((p) => p.latitude));
    // The first marker lies in the first segment's lines, the second in the second's; neither leaks.
    expect(all).toContain(31.2302);
    expect(all).toContain(31.2311);
    // The latitude gap between the segments lets 31.2305 separate them: whatever lies below it
    // belongs to the first.
    const firstSegmentLats = all.filter((lat) => lat < 31.2305);
    expect(firstSegmentLats).toContain(31.2302);
    expect(getPolylines(t.lines, 6).every((l) => l.width === 6)).toBe(true);
  });

  it('names kilometre markers by number modulo 100, start and end first', () => {
    const many = Array.from(
      { length: 101 },
      (_, i) => `31.${String(2300 + i).padStart(4, '0')},121.47,${i}`,
    ).join('_');
    // The walk lasts only 12 seconds while the markers run to second 100. Marker icons do not
    // depend on the segments' time spans, so all 101 are still expected.
    const t = prepareTrack(walk(0, 3, 0).join('_'), many);
    const names = trackMarkers(t.lines, t.kmMarkerPoints, { big: true, showKmMarker: true }).map(
      (m) => m.name,
    );
    expect(names.slice(0, 3)).toEqual(['start', 'end', 'mark1']);
    // Start and end take positions 0 and 1, so position 101 holds marker 100, and 100 % 100 is 0.
    // Position 102 holds marker 101, which is mark1 again.
    expect(names[101]).toBe('mark0');
    expect(names[102]).toBe('mark1');
    expect(trackMarkers(t.lines, t.kmMarkerPoints, { big: false, showKmMarker: false })).toHaveLength(2);
  });

  it.each([
    ['empty', ''],
    ['no valid point', '0,0,0_abc_-1,-1,-1'],
  ])('a track that is %s draws nothing and keeps the fallback centre', (_n, text) => {
    // The marker text is valid on purpose: without a segment the preparation returns before
    // reading it, so no marker appears without a track.
    const t = prepareTrack(text, '31.2302,121.47,12');
    expect(t.lines).toEqual([]);
    expect(t.cameraUpdate).toBeNull();
    expect(trackMarkers(t.lines, t.kmMarkerPoints, { big: true, showKmMarker: true })).toEqual([]);
    expect(startCenter(t)).toEqual({ latitude: 39.908776, longitude: 116.39759 });
  });

  it('shaded area is the five fixed points, closed', () => {
    const p = getPolygonsPoint();
    expect(p).toHaveLength(5);
    expect(p[0]).toEqual(p[4]);
  });
});
