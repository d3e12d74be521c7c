/*
 * Builds two separate trees of JSON record classes: a page of the user's playlists, and one entry
 * of a playlist with its track, album and artists. A small factory makes the link records, which
 * share one shape, and the other records nest them. Declaration order matters, since an outer
 * record receives the inner classes as values when the module loads. The two trees spell their
 * keys differently, so a record of one can't read the matching part of the other.
 */
import { defineRecord, f, K } from '@/net/JsonConvert';

// Spotify playlists of the user and the tracks of a playlist. The track records keep their
// camel-case keys ("addedAt", "durationMs") as the choice record stores them.

const urls = (name: string) => defineRecord(name, { spotify: f.string('spotify') });

/**
 * The places that carry external links get a class of their own from the factory, so a link record
 * can grow in one place without touching the others.
 */
export const SpotifySongsListModelItemsExternalUrls = urls('SpotifySongsListModelItemsExternalUrls');
export const SpotifySongsListModelItemsImages = defineRecord('SpotifySongsListModelItemsImages', {
  height: f.int('height'),
  url: f.string('url'),
  width: f.int('width'),
});
export const SpotifySongsListModelItemsOwnerExternalUrls = urls(
  'SpotifySongsListModelItemsOwnerExternalUrls',
);
/**
 * The playlist tree keeps snake-case keys such as "display_name" and "external_urls", unlike the
 * track tree below.
 */
export const SpotifySongsListModelItemsOwner = defineRecord('SpotifySongsListModelItemsOwner', {
  display_name: f.string('display_name'),
  external_urls: f.record('external_urls', SpotifySongsListModelItemsOwnerExternalUrls),
  href: f.string('href'),
  id: f.string('id'),
  type: f.string('type'),
  uri: f.string('uri'),
});
/**
 * Holds just a link and a count; the songs themselves are not part of a playlist record and are
 * read as SpotifyDetailsModelEntity.
 */
export const SpotifySongsListModelItemsTracks = defineRecord('SpotifySongsListModelItemsTracks', {
  href: f.string('href'),
  total: f.int('total'),
});
/**
 * This is the record kept as the chosen Spotify playlist. A new instance writes its keys as null
 * rather than leaving them out, "external_urls" among them.
 */
export const SpotifySongsListModelItems = defineRecord('SpotifySongsListModelItems', {
  collaborative: f.bool('collaborative'),
  description: f.string('description'),
  external_urls: f.record('external_urls', SpotifySongsListModelItemsExternalUrls),
  href: f.string('href'),
  id: f.string('id'),
  images: f.list('images', SpotifySongsListModelItemsImages),
  name: f.string('name'),
  owner: f.record('owner', SpotifySongsListModelItemsOwner),
  primary_color: f.json('primary_color'),
  public: f.bool('public'),
  snapshot_id: f.string('snapshot_id'),
  tracks: f.record('tracks', SpotifySongsListModelItemsTracks),
  type: f.string('type'),
  uri: f.string('uri'),
});
export type SpotifySongsListModelItems = InstanceType<typeof SpotifySongsListModelItems>;
/**
 * One page of playlists: offset and limit place the page within total, while next and previous
 * stay raw JSON, so a caller has to check them before using them as addresses.
 */
export const SpotifySongsListModelEntity = defineRecord('SpotifySongsListModelEntity', {
  href: f.string('href'),
  limit: f.int('limit'),
  next: f.json('next'),
  offset: f.int('offset'),
  previous: f.json('previous'),
  total: f.int('total'),
  items: f.list('items', SpotifySongsListModelItems),
});
export type SpotifySongsListModelEntity = InstanceType<typeof SpotifySongsListModelEntity>;

/**
 * From here on the links sit under "externalUrls", so "external_urls" in the input is not picked
 * up by these records.
 */
export const SpotifyDetailsModelAddedByExternalUrls = urls('SpotifyDetailsModelAddedByExternalUrls');
export const SpotifyDetailsModelAddedBy = defineRecord('SpotifyDetailsModelAddedBy', {
  externalUrls: f.record('externalUrls', SpotifyDetailsModelAddedByExternalUrls),
  href: f.string('href'),
  id: f.string('id'),
  type: f.string('type'),
  uri: f.string('uri'),
});
export const SpotifyDetailsModelVideoThumbnail = defineRecord('SpotifyDetailsModelVideoThumbnail', {
  url: f.json('url'),
});
/**
 * Kept as a record of its own, so that a track without external ids has no object here at all;
 * check it before reading isrc.
 */
export const SpotifyDetailsModelTrackExternalIds = defineRecord('SpotifyDetailsModelTrackExternalIds', {
  isrc: f.string('isrc'),
});
export const SpotifyDetailsModelTrackExternalUrls = urls('SpotifyDetailsModelTrackExternalUrls');
export const SpotifyDetailsModelTrackArtistsExternalUrls = urls(
  'SpotifyDetailsModelTrackArtistsExternalUrls',
);
/**
 * Same fields as the album's artist record further down, but a distinct class: a track's artists
 * and its album's artists are read separately and may differ.
 */
export const SpotifyDetailsModelTrackArtists = defineRecord('SpotifyDetailsModelTrackArtists', {
  externalUrls: f.record('externalUrls', SpotifyDetailsModelTrackArtistsExternalUrls),
  href: f.string('href'),
  id: f.string('id'),
  name: f.string('name'),
  type: f.string('type'),
  uri: f.string('uri'),
});
export const SpotifyDetailsModelTrackAlbumImages = defineRecord('SpotifyDetailsModelTrackAlbumImages', {
  height: f.int('height'),
  url: f.string('url'),
  width: f.int('width'),
});
export const SpotifyDetailsModelTrackAlbumExternalUrls = urls('SpotifyDetailsModelTrackAlbumExternalUrls');
export const SpotifyDetailsModelTrackAlbumArtistsExternalUrls = urls(
  'SpotifyDetailsModelTrackAlbumArtistsExternalUrls',
);
export const SpotifyDetailsModelTrackAlbumArtists = defineRecord('SpotifyDetailsModelTrackAlbumArtists', {
  externalUrls: f.record('externalUrls', SpotifyDetailsModelTrackAlbumArtistsExternalUrls),
  href: f.string('href'),
  id: f.string('id'),
  name: f.string('name'),
  type: f.string('type'),
  uri: f.string('uri'),
});
/**
 * The release date stays a string beside releaseDatePrecision, because a date may be given as a
 * year or a month alone; check the precision before parsing it.
 */
export const SpotifyDetailsModelTrackAlbum = defineRecord('SpotifyDetailsModelTrackAlbum', {
  availableMarkets: f.list('availableMarkets', K.string),
  type: f.string('type'),
  albumType: f.string('albumType'),
  href: f.string('href'),
  id: f.string('id'),
  images: f.list('images', SpotifyDetailsModelTrackAlbumImages),
  name: f.string('name'),
  releaseDate: f.string('releaseDate'),
  releaseDatePrecision: f.string('releaseDatePrecision'),
  uri: f.string('uri'),
  artists: f.list('artists', SpotifyDetailsModelTrackAlbumArtists),
  externalUrls: f.record('externalUrls', SpotifyDetailsModelTrackAlbumExternalUrls),
  totalTracks: f.int('totalTracks'),
});
/**
 * Keys are matched exactly: an input with "duration_ms": 1000 and no "durationMs" leaves
 * durationMs undefined while name still loads. Any caller that computes with the duration must
 * cope with that.
 */
export const SpotifyDetailsModelTrack = defineRecord('SpotifyDetailsModelTrack', {
  previewUrl: f.json('previewUrl'),
  availableMarkets: f.list('availableMarkets', K.string),
  explicit: f.bool('explicit'),
  type: f.string('type'),
  episode: f.bool('episode'),
  track: f.bool('track'),
  album: f.record('album', SpotifyDetailsModelTrackAlbum),
  artists: f.list('artists', SpotifyDetailsModelTrackArtists),
  discNumber: f.int('discNumber'),
  trackNumber: f.int('trackNumber'),
  durationMs: f.int('durationMs'),
  externalIds: f.record('externalIds', SpotifyDetailsModelTrackExternalIds),
  externalUrls: f.record('externalUrls', SpotifyDetailsModelTrackExternalUrls),
  href: f.string('href'),
  id: f.string('id'),
  name: f.string('name'),
  popularity: f.int('popularity'),
  uri: f.string('uri'),
  isLocal: f.bool('isLocal'),
});
/**
 * The key "added_by" is the exception among the camel-case keys of this tree; spelling it like its
 * neighbours would stop it from loading. isLocal exists here and on the nested track, and the two
 * are read independently.
 */
export const SpotifyDetailsModelEntity = defineRecord('SpotifyDetailsModelEntity', {
  addedAt: f.string('addedAt'),
  added_by: f.record('added_by', SpotifyDetailsModelAddedBy),
  isLocal: f.bool('isLocal'),
  primaryColor: f.json('primaryColor'),
  track: f.record('track', SpotifyDetailsModelTrack),
  videoThumbnail: f.record('videoThumbnail', SpotifyDetailsModelVideoThumbnail),
});
export type SpotifyDetailsModelEntity = InstanceType<typeof SpotifyDetailsModelEntity>;
