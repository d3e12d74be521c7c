import { ModuleProvider } from '@/app/ModuleProvider';
import { Utils } from '@/ui/Utils';
import { assetUrl } from '@/ui/ImageUtils';
import type { CustomStyleOptions } from '@/run/screen/map/MapStyle';

let normal: Promise<CustomStyleOptions> | null = null;

/**
 * The run's standard map style: the run state's own when it has loaded one, else read from the
 * app's style files once.
 */
export function standardStyleOptions(): Promise<CustomStyleOptions> {
  // Without a linked run state (a development page) the files give the style.
  const own = ModuleProvider.instance.runProviderOrNull?.customStyleOptions;
  if (own?.enabled) return Promise.resolve(own);
  normal ??= Promise.all([
    Utils.getUint8ListFromAssets(assetUrl('assets/data/normal_style.data')),
    Utils.getUint8ListFromAssets(assetUrl('assets/data/normal_style_extra.data')),
  ]).then(([styleData, styleExtraData]) => ({ enabled: styleData !== null, styleData, styleExtraData }));
  return normal;
}

export async function privacyStyleBytes(): Promise<[Uint8Array | null, Uint8Array | null]> {
  return Promise.all([
    Utils.getUint8ListFromAssets(assetUrl('assets/data/privacy_style.data')),
    Utils.getUint8ListFromAssets(assetUrl('assets/data/privacy_style_extra.data')),
  ]);
}
