/*
 * Pins down how a recorded track becomes coloured map lines and how it is kept as text. Where
 * speed matters, the line specs pass their own distance function, so the bands do not depend on
 * real earth geometry. The text specs cover the round trip and the handling of broken or
 * out-of-range entries.
 */
import { describe, expect, it } from 'vitest';
import { latLng, type LatLng, type MapPointModel } from '@/core/LatLng';
import { calculateLineDistance, getWillPolyList } from './getWillPolyList';
import { MapLineColorType, MapLineModel } from './MapLineModel';
import { getMapPointsFromString, getTotalLocations, pauseMarker } from './trackText';

/**
 * `i` sets the position apart from the time: p(6) lies at latitude 31.0006, p(6, 1) at 31.0001,
 * both at 6 s.
 */
const p = (second: number, i = second): MapPointModel => ({ latLng: latLng(31 + i * 0.0001, 121), second });
// Every step between two different points is 10 m.
const tenMetres = (a: LatLng, b: LatLng) =>
  a.latitude === b.latitude && a.longitude === b.longitude ? 0 : 10;

describe('haversine', () => {
  it('one degree of latitude on the map SDK earth is 111,319.5 m; the same point is 0', () => {
    expect(calculateLineDistance(latLng(0, 0), latLng(1, 0))).toBeCloseTo(111_319.49, 1);
    expect(calculateLineDistance(latLng(31.2, 121.4), latLng(31.2, 121.4))).toBe(0);
  });
});

describe('getWillPolyList', () => {
  it('0, 3, 6, 9, 12 s, 10 m apart: two 12 km/h pieces merge into one orange line; the point at 12 s is not drawn', () => {
    const pts = [0, 3, 6, 9, 12].map((s) => p(s));
    const lines = getWillPolyList(pts, [], tenMetres);
    expect(lines).toHaveLength(1);
    // 10 m in 3 s is 12 km/h, the upper edge that still counts as orange.
    expect(lines[0].type).toBe(MapLineColorType.orange1012);
    expect(lines[0].latLngList).toEqual(pts.slice(0, 4).map((x) => x.latLng));
  });

  it.each([
    [6000, 3600, MapLineColorType.green6],
    [6001, 3600, MapLineColorType.green68],
    [8000, 3600, MapLineColorType.green68],
    [10000, 3600, MapLineColorType.yellow810],
    [12000, 3600, MapLineColorType.orange1012],
    [12001, 3600, MapLineColorType.red12],
    [5, 0, MapLineColorType.red12],
  ])('%i m in %i s: band %s', (metres, secs, band) => {
    // Seconds come before metres here, the reverse of the table's columns. An upper limit belongs
    // to the lower band: 6.000 km/h is green6, 6.001 is green68.
    expect(new MapLineModel().setData([], secs, metres).type).toBe(band);
  });

  it('pieces of different bands are joined so the colours touch; pause markers are skipped; nothing from nothing', () => {
    // One index step counts as 10 m (0.0001 × 1e5). The first leg is thus about 6 km/h, and the 19
    // steps from 6 s to 12 s about 114 km/h, far into red.
    const dist = (a: { latitude: number }, b: { latitude: number }) =>
      Math.abs(a.latitude - b.latitude) * 1e5;
    // slow then fast
    const pts = [p(0, 0), p(6, 1), pauseMarker(), p(12, 20), p(18, 40)];
    const lines = getWillPolyList(pts, [], dist);
    expect(lines.map((l) => l.type)).toEqual([MapLineColorType.green6, MapLineColorType.red12]);
    expect(lines[0].latLngList.at(-1)).toEqual(lines[1].latLngList[0]);
    expect(getWillPolyList([], [])).toEqual([]);
    expect(getWillPolyList([p(0)], [])).toEqual([]);
  });

  it('extra points are sorted in by their seconds', () => {
    const lines = getWillPolyList([p(0, 0), p(12, 2)], [p(6, 1)], tenMetres);
    // The extra point at 6 s must come second; left at the end of the input, it would let 31.0002
    // take that place.
    expect(lines[0].latLngList.map((x) => x.latitude)).toEqual([31, 31.0001]);
  });
});

describe('track text', () => {
  it('writes six decimals without trailing zeros and reads it back', () => {
    const pts = [
      { latLng: latLng(31.2304, 121.4737), second: 0 },
      { latLng: latLng(31.23051, 121.47382), second: 6 },
      pauseMarker(),
    ];
    const text = getTotalLocations(pts);
    expect(text).toBe('31.2304,121.4737,0_31.23051,121.47382,6_-1,-1,-1');
    expect(getMapPointsFromString(text)).toEqual(pts);
  });

  it.each([
    ['', []],
    ['0,0,5_31.1,121.1,7', [[31.1, 121.1, 7]]],
    ['x,y,1', []],
    ['95,190,3', [[90, -170, 3]]],
    ['31,-181,2', [[31, 179, 2]]],
    ['31,121,abc', [[31, 121, 0]]],
  ])('"%s"', (text, expected) => {
    // The rows expect a point at 0,0 or with unreadable coordinates to be dropped, latitude 95 to
    // be held at 90, longitude 190 to wrap to 190 − 360 = −170, and an unreadable second to become
    // 0.
    expect(
      getMapPointsFromString(text).map((q) => [q.latLng.latitude, q.latLng.longitude, q.second]),
    ).toEqual(expected);
  });
});
