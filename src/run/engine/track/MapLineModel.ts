import type { LatLng } from '@/core/LatLng';

/** Speed bands of the coloured track, with their colour (ARGB). */
export enum MapLineColorType {
  green6 = 'green6',
  green68 = 'green68',
  yellow810 = 'yellow810',
  orange1012 = 'orange1012',
  red12 = 'red12',
}

export const mapLineColors: Readonly<Record<MapLineColorType, number>> = {
  [MapLineColorType.green6]: 0xff4dd93f,
  [MapLineColorType.green68]: 0xffbceb47,
  [MapLineColorType.yellow810]: 0xfff6f962,
  [MapLineColorType.orange1012]: 0xffffc130,
  [MapLineColorType.red12]: 0xffeb341c,
};

/** The band of a speed in km/h; a speed that is not a number is the fastest band. */
export function colorTypeOfSpeed(kmh: number): MapLineColorType {
  if (!Number.isFinite(kmh)) return MapLineColorType.red12;
  if (kmh <= 6) return MapLineColorType.green6;
  if (kmh <= 8) return MapLineColorType.green68;
  if (kmh <= 10) return MapLineColorType.yellow810;
  if (kmh <= 12) return MapLineColorType.orange1012;
  return MapLineColorType.red12;
}

/**
 * The band of a piece: km/h as metres × 18 / (seconds × 5), exact for whole numbers, so 20 m in
 * 6 s is 12 km/h (metres / seconds × 3.6 gives 12.000000000000002 and the wrong band).
 */
export const bandOf = (seconds: number, metres: number): MapLineColorType =>
  colorTypeOfSpeed((metres * 18) / (seconds * 5));

/** One coloured piece of the track. */
export class MapLineModel {
  type: MapLineColorType = MapLineColorType.green6;
  readonly latLngList: LatLng[] = [];

  setData(positions: readonly LatLng[], seconds: number, metres: number): this {
    this.type = bandOf(seconds, metres);
    this.latLngList.push(...positions);
    return this;
  }

  get color(): number {
    return mapLineColors[this.type];
  }
}
