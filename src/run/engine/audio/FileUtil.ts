import type { AssetSource } from './AssetSource';
import type { DocumentsFolder } from './DocumentsFolder';
import { assetPaths, bpmOfTrackPath } from './SoundCatalogue';
import { isTwoBeatTrack, readWavInfo } from './wavInfo';

/** The "mp3" folder of the documents folder, where beat tracks, sample copies and padded beats live. */
export class FileUtil {
  constructor(
    readonly documents: DocumentsFolder,
    readonly assets: AssetSource,
    private readonly log: (message: string, error?: unknown) => void = console.warn,
  ) {}

  get folderPath(): string {
    return `${this.documents.path}/mp3`;
  }

  getFilePath(name: string): string {
    return `${this.folderPath}/${name}.wav`;
  }

  /**
   * Whether the beat track of this name is present. A file only counts when it is a complete
   * two-beat track of its cadence, so a cut file is built again instead of being played forever.
   */
  async isExistMusic(name: string): Promise<boolean> {
    const path = this.getFilePath(name);
    const bytes = await this.documents.read(path).catch(() => null);
    if (!bytes) return false;
    const bpm = bpmOfTrackPath(path);
    return bpm !== null && isTwoBeatTrack(bytes, bpm);
  }

  /** The folder's path, created with its parents when missing; null when that fails. */
  async createDocumentDirectory(): Promise<string | null> {
    try {
      await this.documents.mkdirs(this.folderPath);
      return this.folderPath;
    } catch (e) {
      this.log('Error creating directory: ', e);
      return null;
    }
  }

  /**
   * Copies an app asset into the folder under its own file name, unless a complete copy is there
   * already. Throws when the asset cannot be read or written.
   */
  async copyAssetToDocumentDirectory(
    assetPath: string,
    isComplete: (bytes: Uint8Array) => boolean = (b) => readWavInfo(b) !== null,
  ): Promise<string | null> {
    const folder = await this.createDocumentDirectory();
    if (folder === null) return null;
    const target = `${folder}/${assetPath.slice(assetPath.lastIndexOf('/') + 1)}`;
    const present = await this.documents.read(target).catch(() => null);
    if (present && isComplete(present)) return target;
    const bytes = await this.assets.load(assetPath);
    await this.documents.write(target, bytes);
    return target;
  }

  /** Copies the ready beat track of this name from the assets. */
  moveAssetMusic(name: string): Promise<string | null> {
    const bpm = bpmOfTrackPath(this.getFilePath(name)) ?? 0;
    return this.copyAssetToDocumentDirectory(assetPaths.readyTrack(name), (b) => isTwoBeatTrack(b, bpm));
  }
}
