/**
 * The phone's media volume. A browser can neither read nor set it, so on the web every call
 * answers "not available" (null / false) and listeners are never called.
 */
export interface MediaVolumeModule {
  /** The present media volume from 0 to 1, or null where it cannot be read. */
  getVolume(): Promise<number | null>;
  /** Sets the music stream's volume with the system indicator; false where it cannot be set. */
  setVolume(value: number): Promise<boolean>;
  /** Changes made elsewhere (volume keys, other apps); returns the unsubscribe. */
  addListener(fn: (value: number) => void): () => void;
}

export const webMediaVolume: MediaVolumeModule = {
  getVolume: async () => null,
  setVolume: async () => false,
  addListener: () => () => {},
};

let current: MediaVolumeModule = webMediaVolume;

export const MediaVolume = {
  get module(): MediaVolumeModule {
    return current;
  },
  /** Tests and native builds hand in their own module. */
  setModule(next: MediaVolumeModule): void {
    current = next;
  },
};
