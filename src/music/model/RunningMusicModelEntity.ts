/*
 * Nests the catalogue reply as record classes, from the reply through sections and playlists down
 * to songs, declared innermost first since an outer record takes the inner class as a value.
 * Playlists and songs are also written into the saved choice and download queue, so renaming a key
 * affects stored data as well as the server's reply.
 */
import { defineRecord, f } from '@/net/JsonConvert';

// The running-music catalogue of the app's own server: sections, their playlists and own songs.

export const RunningMusicModelPlayListsMusicBriefList = defineRecord(
  'RunningMusicModelPlayListsMusicBriefList',
  {
    id: f.string('id'),
    name: f.string('name'),
    author: f.string('author'),
    url: f.string('url'),
  },
);
export type RunningMusicModelPlayListsMusicBriefList = InstanceType<
  typeof RunningMusicModelPlayListsMusicBriefList
>;

/**
 * An absent musicBriefList reads as undefined, not as an empty list, and a null song inside it
 * makes the whole playlist fail to read.
 */
export const RunningMusicModelPlayLists = defineRecord('RunningMusicModelPlayLists', {
  id: f.string('id'),
  name: f.string('name'),
  icon: f.string('icon'),
  cover: f.string('cover'),
  num: f.int('num'),
  isRecommend: f.bool('isRecommend'),
  musicBriefList: f.list('musicBriefList', RunningMusicModelPlayListsMusicBriefList),
  thridPlatformId: f.string('thridPlatformId'),
});
export type RunningMusicModelPlayLists = InstanceType<typeof RunningMusicModelPlayLists>;

/**
 * The numbers of type are not those of useSongListType, where 0 goes with a playlist of this
 * catalogue and 1 with Apple Music.
 */
export const RunningMusicModelEntity = defineRecord('RunningMusicModelEntity', {
  name: f.string('name'),
  icon: f.string('icon'),
  /** 1 own songs, 2 Apple Music, 3 Spotify, 4 QQ Music, 5 NetEase Cloud Music. */
  type: f.int('type'),
  playLists: f.list('playLists', RunningMusicModelPlayLists),
});
export type RunningMusicModelEntity = InstanceType<typeof RunningMusicModelEntity>;

/** The reply of "resource/running_music". */
export const RunningMusicReply = defineRecord('RunningMusicReply', {
  list: f.list('list', RunningMusicModelEntity),
  country: f.string('country'),
});
export type RunningMusicReply = InstanceType<typeof RunningMusicReply>;
