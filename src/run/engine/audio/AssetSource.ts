import { assetFile } from './assetUrl';

/** Reads the app's own asset files ("assets/…") as bytes. */
export interface AssetSource {
  /** Throws when the asset does not exist. */
  load(assetPath: string): Promise<Uint8Array>;
}

/** The served assets of the web app, fetched relative to the page's base address. */
export function webAssets(base: () => string = () => document.baseURI): AssetSource {
  return {
    async load(assetPath) {
      const file = assetFile(assetPath);
      if (!file) throw new Error(`not an app sound: ${assetPath}`);
      const res = await fetch(new URL(file, base()));
      if (!res.ok) throw new Error(`asset ${assetPath}: HTTP ${res.status}`);
      return new Uint8Array(await res.arrayBuffer());
    },
  };
}
