import { BuildConfig } from '@/core/BuildConfig';
import type { JsonObject, JsonValue } from '@/net/JsonConvert';
import { isLosslessNumber, toPlainJson } from '@/net/LosslessJson';
import { defineStrict, element, lenientElement, s, type StrictField } from '@/net/StrictRecord';
import { ArticleEntity } from '@/knowledge/model/ArticleEntity';

type Check = StrictField<unknown>;

/**
 * Keys the server sends that the coach does not keep: each must still have its JSON type when
 * present, or the whole record fails like any other wrong type.
 */
function checkDropped(json: unknown, path: string, checks: readonly Check[]): void {
  const obj = json as Record<string, unknown>;
  for (const c of checks) c.read(obj[c.key], path ? `${path}.${c.key}` : c.key);
}

/** The text form of any JSON value; an absent value gives the empty text. */
function anyText(v: unknown): string {
  if (v === undefined || v === null) return '';
  if (isLosslessNumber(v)) return v.value;
  if (typeof v === 'string') return v;
  if (typeof v === 'object') return JSON.stringify(toPlainJson(v));
  return String(v);
}

const anyAsText = (key: string): StrictField<string> => ({
  key,
  read: (v) => anyText(v),
  write: (v) => v,
  text: (v) => v,
});

/** One warm-up course of the beginner sheet. */
export class Warmup extends defineStrict(
  'Warmup',
  {
    code: s.text('code'),
    title: s.text('title'),
    cover: s.text('cover'),
    sectionNum: s.int('sectionNum'),
    totalTime: s.int('totalTime'),
  },
  { separatorAfterLast: false },
) {}

/** The coach configuration: "qa/config" data, also kept as JSON text under "kCourseEnter". */
export class AiEnterEntity extends defineStrict('AiEnterEntity', {
  defaultQuestions: s.texts('defaultQuestions'),
  warmup: s.list('warmup', element(Warmup)),
  article: s.record('article', lenientElement(ArticleEntity)),
}) {}

const goodsDropped: readonly Check[] = [
  s.int('isYouzan'),
  s.text('tag'),
  s.text('subTitle'),
  anyAsText('price'),
];

const AiGoodsFields = defineStrict('AiGoods', {
  id: anyAsText('id'),
  title: s.text('title'),
  cover: s.text('cover'),
  url: s.text('url'),
});

/** A product the answer mentions. */
export class AiGoods extends AiGoodsFields {
  static override fromJson<T>(this: new () => T, json: unknown, path = ''): T {
    const rec = AiGoodsFields.fromJson.call(this as never, json, path) as T;
    checkDropped(json, path, goodsDropped);
    return rec;
  }
}

const dataDropped: readonly Check[] = [s.bool('isOver')];

const AiDataFields = defineStrict('AiData', {
  content: s.text('content'),
  relQuestions: s.raw('relQuestions'),
  goods: s.list('goods', element(AiGoods)),
});

/** The answer data of one line. */
export class AiData extends AiDataFields {
  static override fromJson<T>(this: new () => T, json: unknown, path = ''): T {
    const rec = AiDataFields.fromJson.call(this as never, json, path) as T;
    checkDropped(json, path, dataDropped);
    return rec;
  }

  /** The related questions as the texts shown. */
  relQuestionTexts(): string[] {
    return this.relQuestions.map((q) => anyText(q));
  }
}

const questionDropped: readonly Check[] = [
  s.bool('show_err'),
  s.int('timestamp'),
  s.int('count'),
  s.int('version'),
];

const AiQuestionFields = defineStrict('AiQuestionEntity', {
  code: s.int('code'),
  msg: s.text('msg'),
  data: s.record('data', element(AiData)),
});

/** One line of the streamed answer, or the welcome record. */
export class AiQuestionEntity extends AiQuestionFields {
  static override fromJson<T>(this: new () => T, json: unknown, path = ''): T {
    const rec = AiQuestionFields.fromJson.call(this as never, json, path) as T;
    checkDropped(json, path, questionDropped);
    return rec;
  }
}

/** One chat bubble; built in memory only. */
export class MessageEntity {
  isMe = false;
  content = '';
  aiEntity?: AiQuestionEntity;

  static fromJson(map: { isMe?: boolean; content?: string; aiEntity?: AiQuestionEntity }): MessageEntity {
    const m = new MessageEntity();
    if (map.isMe !== undefined) m.isMe = map.isMe;
    if (map.content !== undefined) m.content = map.content;
    m.aiEntity = map.aiEntity;
    return m;
  }
}

/** The configuration the coach starts from while none is stored. */
export function builtInCourseEnter(): JsonObject {
  const statics = BuildConfig.staticHost();
  const site = BuildConfig.productSite();
  const warmup: JsonValue[] = [
    {
      code: 'KGTZ001',
      title: '膝盖疼提升',
      cover: `${statics}/wb/course/4.png`,
      sectionNum: 6,
      totalTime: 541,
    },
    {
      code: 'JCSJ001',
      title: '肌肉酸疼、紧绷和僵硬提升',
      cover: `${statics}/wb/course/5.png`,
      sectionNum: 5,
      totalTime: 340,
    },
  ];
  return {
    warmup,
    article: {
      id: 70,
      title: 'vud专用跑步垫：20mm厚度带来更强的缓冲力，有效保护膝盖、减少运动损伤',
      desc:
        '自从有了这款vud专用垫，我每天都能安心在家跑起来，再也不用担心吵到楼下邻居！\n' +
        '20mm的厚度踩上去软硬刚好，跑完膝盖一点都不累。\n' +
        '防滑又好收纳，客厅铺开就能跑，超慢跑的好搭档！',
      cover: `${BuildConfig.contentImageHost()}/wb/resource/article/7960ca27aa19d6107384e15fea069901.jpg`,
      url: `${site}/moblie/info-70`,
      shareUrl: `${site}/post/70.html`,
      isVideo: 2,
      visitNum: 302130,
    },
  };
}
