/*
 * Builds two trees of JSON record classes with defineRecord, one for a library playlist and one
 * for a song of such a playlist. The root of either tree has id, type and href, and its attributes
 * record holds the display data and nests the play parameters and the artwork. Inner records stand
 * above the outer ones because defineRecord takes them as values while the module loads, and a
 * const can't be read before its own line has run.
 */
import { defineRecord, f, K } from '@/net/JsonConvert';

// Apple Music library playlists and their songs, as the platform's Apple Music channel answers.

export const AppleMusicListModelAttributesPlayParams = defineRecord(
  'AppleMusicListModelAttributesPlayParams',
  {
    id: f.string('id'),
    kind: f.string('kind'),
    isLibrary: f.bool('isLibrary'),
  },
);
/**
 * Width and height stay raw JSON here, while the song's artwork reads them as doubles, so code
 * that uses a playlist's picture size must check the value's type first.
 */
export const AppleMusicListModelAttributesArtwork = defineRecord('AppleMusicListModelAttributesArtwork', {
  width: f.json('width'),
  url: f.string('url'),
  height: f.json('height'),
});
export const AppleMusicListModelAttributes = defineRecord('AppleMusicListModelAttributes', {
  hasCatalog: f.bool('hasCatalog'),
  canEdit: f.bool('canEdit'),
  lastModifiedDate: f.string('lastModifiedDate'),
  dateAdded: f.string('dateAdded'),
  isPublic: f.bool('isPublic'),
  playParams: f.record('playParams', AppleMusicListModelAttributesPlayParams),
  name: f.string('name'),
  artwork: f.record('artwork', AppleMusicListModelAttributesArtwork),
});
export const AppleMusicListModelEntity = defineRecord('AppleMusicListModelEntity', {
  id: f.string('id'),
  type: f.string('type'),
  href: f.string('href'),
  attributes: f.record('attributes', AppleMusicListModelAttributes),
});
/**
 * The same name serves as value and type: the const is the class to call fromJson on, this alias
 * is the type of its instances.
 */
export type AppleMusicListModelEntity = InstanceType<typeof AppleMusicListModelEntity>;

/**
 * Not interchangeable with the playlist's play parameters: a song adds catalogId, reporting and
 * reportingId.
 */
export const AppleMusicListDetailsModelAttributesPlayParams = defineRecord(
  'AppleMusicListDetailsModelAttributesPlayParams',
  {
    catalogId: f.string('catalogId'),
    id: f.string('id'),
    kind: f.string('kind'),
    reporting: f.bool('reporting'),
    reportingId: f.string('reportingId'),
    isLibrary: f.bool('isLibrary'),
  },
);
export const AppleMusicListDetailsModelAttributesArtwork = defineRecord(
  'AppleMusicListDetailsModelAttributesArtwork',
  {
    width: f.double('width'),
    url: f.string('url'),
    height: f.double('height'),
  },
);
export const AppleMusicListDetailsModelAttributes = defineRecord('AppleMusicListDetailsModelAttributes', {
  trackNumber: f.double('trackNumber'),
  albumName: f.string('albumName'),
  genreNames: f.list('genreNames', K.string),
  durationInMillis: f.double('durationInMillis'),
  discNumber: f.double('discNumber'),
  artistName: f.string('artistName'),
  hasLyrics: f.bool('hasLyrics'),
  releaseDate: f.string('releaseDate'),
  playParams: f.record('playParams', AppleMusicListDetailsModelAttributesPlayParams),
  name: f.string('name'),
  artwork: f.record('artwork', AppleMusicListDetailsModelAttributesArtwork),
});
export const AppleMusicListDetailsModelEntity = defineRecord('AppleMusicListDetailsModelEntity', {
  id: f.string('id'),
  type: f.string('type'),
  href: f.string('href'),
  attributes: f.record('attributes', AppleMusicListDetailsModelAttributes),
});
export type AppleMusicListDetailsModelEntity = InstanceType<typeof AppleMusicListDetailsModelEntity>;
