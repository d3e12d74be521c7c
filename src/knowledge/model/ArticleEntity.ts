import { defineRecord, f, registerRecord, type JsonObject } from '@/net/JsonConvert';

/** One article or video card: the app-wide article record. */
export class ArticleEntity extends defineRecord('ArticleEntity', {
  id: f.string('id'),
  title: f.string('title'),
  desc: f.string('desc', ''),
  cover: f.string('cover', ''),
  shareUrl: f.string('shareUrl', ''),
  url: f.string('url'),
  isVideo: f.int('isVideo', 3),
  visitNum: f.int('visitNum', 0),
  /** The station's ad placeholder; read like the other keys, never written. */
  isAd: f.bool('isAd', false),
}) {
  override toJson(): JsonObject {
    const json = super.toJson();
    delete json.isAd;
    return json;
  }
}
registerRecord(ArticleEntity);
