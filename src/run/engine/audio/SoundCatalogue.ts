/** The metronome sounds: ids 100..122, their listing order and their names in the three languages. */

export type SoundLanguage = 'zh' | 'en' | 'zhHant';

/** Listing order of the sounds (122 sorts second, 121 sixth). */
export const musicSortList: readonly number[] = [
  100, 122, 101, 102, 103, 121, 104, 105, 106, 107, 108, 109, 110, 111, 112, 113, 114, 115, 116, 117, 118,
  119, 120,
];

/** Names in the order of `musicSortList`. */
const names: Record<SoundLanguage, readonly string[]> = {
  zh: [
    '预设-1',
    'Tobinvud',
    '班长原声',
    '跑步声',
    '木鱼',
    '啵啵声',
    '滴滴音',
    '康加鼓',
    '脉冲低音',
    '深沉音',
    '轻快板',
    '机械',
    '重音咚',
    '重快板',
    '电报音',
    '轻琴音',
    '轻音咚',
    '中琴音',
    '动感鼓',
    '架子鼓',
    '牛铃音',
    '中快板',
    '啄木鸟',
  ],
  en: [
    'Default-1',
    'Default-2',
    'Squad Leader Original sound',
    'Running sound',
    'Muyu',
    'Popping',
    'Drip sound',
    'Congas',
    'Pulse Bass',
    'Deep sound',
    'Light version',
    'Machine',
    'Heavy tone',
    'Heavy fast version',
    'Telegraph sound',
    'Light piano sound',
    'Light tone',
    'Medium piano sound',
    'Dynamic drum',
    'Drum set',
    'Cowbell sound',
    'Medium allegro',
    'Woodpecker',
  ],
  zhHant: [
    '預設-1',
    '預設-2',
    '班長原聲',
    '跑步聲',
    '木魚',
    '啵啵聲',
    '滴滴音',
    '康加鼓',
    '脈衝低音',
    '深沉音',
    '輕快板',
    '機械',
    '重音咚',
    '重快板',
    '電報音',
    '輕琴音',
    '輕音咚',
    '中琴音',
    '動感鼓',
    '架子鼓',
    '牛鈴音',
    '中快板',
    '啄木鳥',
  ],
};

/** Cadences with a ready two-beat track among the app assets. */
export const readyBpmList: readonly number[] = [150, 160, 170, 180, 190, 200];

/** Cadences a beat track may be built for; anything else (0, negative, absurd) plays no beat. */
export const MIN_TRACK_BPM = 1;
export const MAX_TRACK_BPM = 300;

export function totalMusicNameList(lang: SoundLanguage): string[] {
  return [...names[lang]];
}

/** The shown name of a sound, "unknown" for an id outside the catalogue. */
export function soundName(soundId: number, lang: SoundLanguage): string {
  const at = musicSortList.indexOf(soundId);
  return at < 0 ? 'unknown' : names[lang][at];
}

/** The shown name while a program's own sounds or its whole audio play instead of one sound. */
export function beatMusicName(lang: SoundLanguage): string {
  return { zh: '节拍音乐', en: 'Beat Music', zhHant: '節拍音樂' }[lang];
}

export function isSoundId(soundId: number): boolean {
  return Number.isInteger(soundId) && soundId >= 100 && soundId <= 122;
}

export function isTrackBpm(bpm: number): boolean {
  return Number.isInteger(bpm) && bpm >= MIN_TRACK_BPM && bpm <= MAX_TRACK_BPM;
}

/** Sound id and cadence joined, the track's name without extension ("100_180"). */
export function trackName(soundId: number, bpm: number): string {
  return `${soundId}_${bpm}`;
}

/** The cadence a track file name was made for ("…/103_175.wav" → 175), or null. */
export function bpmOfTrackPath(path: string): number | null {
  const m = /(?:^|\/)\d+_(\d+)\.wav$/.exec(path);
  return m ? Number(m[1]) : null;
}

/** App asset paths, as the app names them; `AssetSource` maps them to its files. */
export const assetPaths = {
  sample: (sampleIndex: number, side: 'a' | 'b') => `assets/mp3/${sampleIndex}_${side}.wav`,
  readyTrack: (name: string) => `assets/mp3v2/${name}.wav`,
  startVoice: (lang: SoundLanguage) => `assets/music/start_${voiceSuffix(lang)}.mp3`,
  endVoice: (lang: SoundLanguage) => `assets/music/end_${voiceSuffix(lang)}.MP3`,
  switchVoice: (lang: SoundLanguage) => `assets/music/switch_${voiceSuffix(lang)}.WAV`,
};

function voiceSuffix(lang: SoundLanguage): string {
  return lang === 'zhHant' ? 'zht' : lang;
}
