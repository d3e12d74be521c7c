/**
 * Where own songs are kept: one "music" folder of the documents, each file named by the SHA-256
 * of its url and a plain extension, so no url can reach outside the folder. The url itself stays
 * the song's identity in the queue and in `downloadedMusicList`.
 */
export const musicFolder = 'music';

/** Only web addresses are fetched. */
export function isSongUrl(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' || u.protocol === 'http:';
  } catch {
    return false;
  }
}

/** The url's file extension when it is a short plain one ("mp3", "m4a"), else "bin". */
export function songExtension(url: string): string {
  let path = url;
  try {
    path = new URL(url).pathname;
  } catch {
    // Not a full address: its own text.
  }
  const m = /\.([A-Za-z0-9]{1,5})$/.exec(path);
  return m ? m[1].toLowerCase() : 'bin';
}

async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** The file name of a song: hex digest of its url, "." and its extension. */
export async function songFileName(url: string): Promise<string> {
  return `${await sha256Hex(url)}.${songExtension(url)}`;
}

/** The full path of a song's file under the documents path. */
export async function songFilePath(documentsPath: string, url: string): Promise<string> {
  return `${documentsPath}/${musicFolder}/${await songFileName(url)}`;
}
