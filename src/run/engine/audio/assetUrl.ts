/**
 * Where the app's own sound files are served from. The code names them as the app always has
 * ("assets/mp3/…", "assets/mp3v2/…", "assets/music/…"); on the web they live under
 * assets/sounds/ and assets/voices/.
 */
const folders: [prefix: string, served: string][] = [
  ['assets/mp3v2/', 'assets/sounds/mp3v2/'],
  ['assets/mp3/', 'assets/sounds/mp3/'],
  ['assets/music/', 'assets/voices/'],
];

/** The served file of an app asset path, relative to the app's base; null for a path outside the app's sounds. */
export function assetFile(assetPath: string): string | null {
  if (assetPath.includes('..')) return null;
  for (const [prefix, served] of folders) {
    if (assetPath.startsWith(prefix)) {
      const rest = assetPath.slice(prefix.length);
      return /^[\w.-]+$/.test(rest) ? served + rest : null;
    }
  }
  return null;
}
