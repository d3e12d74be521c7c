import type { PlayerAudioContext } from './BeatPlayer';

let shared: AudioContext | null = null;

/** The app's one audio context, made on first use (both players share it). */
export function sharedAudioContext(): PlayerAudioContext {
  if (!shared) shared = new AudioContext({ latencyHint: 'playback' });
  return shared;
}

/** Whether the audio context has been made (the start makes none). */
export function audioContextMade(): boolean {
  return shared !== null;
}
