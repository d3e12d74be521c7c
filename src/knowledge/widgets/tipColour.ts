import { ColorUtils } from '@/ui/Hex';

const white = 0xffffffff;

/** A tip's colour text as ARGB: "#" dropped, six digits opaque, eight with their alpha; else white. */
export function tipColour(text: string | null | undefined): number {
  if (!text) return white;
  try {
    return ColorUtils.hexToColor(text);
  } catch {
    return white;
  }
}
