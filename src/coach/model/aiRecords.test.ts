/*
 * Checks how the coach records read server JSON and how the headers of a question are built. The
 * record tests feed plain or lossless JSON to `fromJson` and look at the defaults, the conversions
 * to text and the type errors that reject a whole record. The header tests fix the clock and the
 * device data, then decrypt the signature to see exactly what was signed. Only they need stored
 * preferences, which are made fresh before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDecipheriv } from 'node:crypto';
import { Device, deviceSource } from '@/platform/Device';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import { BuildConfig } from '@/core/BuildConfig';
import { parseLossless } from '@/net/LosslessJson';
import { StrictReadError } from '@/net/StrictRecord';
import {
  AiEnterEntity,
  AiGoods,
  AiQuestionEntity,
  MessageEntity,
  Warmup,
  builtInCourseEnter,
} from './AiEntities';
import { aiQuestionHeaders } from '../aiQuestionHeaders';
import { freshPreferences } from '@/store/testing/freshPreferences';

describe('coach records', () => {
  it('reads configurations with or without warm-ups and article', () => {
    const w = { code: 'A', title: 't', cover: 'c', sectionNum: 2, totalTime: 61 };
    const onlyWarmup = AiEnterEntity.fromJson({ warmup: [w, w] });
    expect(onlyWarmup.warmup).toHaveLength(2);
    expect(onlyWarmup.article).toBeUndefined();
    // Absent lists read as empty ones, while an absent record stays undefined, so callers need a
    // check for `article` but not for the lists.
    expect(onlyWarmup.defaultQuestions).toEqual([]);
    const onlyArticle = AiEnterEntity.fromJson({ article: { id: 9, title: 'x' }, defaultQuestions: [] });
    expect(onlyArticle.warmup).toEqual([]);
    expect(onlyArticle.article?.title).toBe('x');
    expect(onlyArticle.defaultQuestions).toEqual([]);
    // Absent fields are still written, in the order of their declaration, with null for the
    // missing article.
    expect(Object.keys(onlyWarmup.toJson())).toEqual(['defaultQuestions', 'warmup', 'article']);
    expect(onlyWarmup.toJson().article).toBeNull();
    expect(Object.keys(Warmup.fromJson(w).toJson())).toEqual([
      'code',
      'title',
      'cover',
      'sectionNum',
      'totalTime',
    ]);
    // No separator follows the last value, because `Warmup` sets `separatorAfterLast` to false.
    expect(String(Warmup.fromJson(w))).toBe('A, t, c, 2, 61');
  });

  it('reads answer lines', () => {
    const line = AiQuestionEntity.fromJson({ code: 0, data: { content: 'A' } });
    expect(line.code).toBe(0);
    expect(line.data?.content).toBe('A');
    expect(line.data?.relQuestions).toEqual([]);
    expect(line.data?.goods).toEqual([]);
    const err = AiQuestionEntity.fromJson({ code: 500, msg: 'x' });
    expect([err.code, err.msg, err.data]).toEqual([500, 'x', undefined]);
    // Numbers are parsed losslessly here, so `anyText` has to take their text: the id 12 becomes
    // '12' and the second related question, 2, becomes '2'. The keys `timestamp`, `isOver` and
    // `price` are checked but not kept.
    const lossless = AiQuestionEntity.fromJson(
      parseLossless(
        '{"code":0,"timestamp":1700000000000,"data":{"isOver":true,"relQuestions":["a",2],"goods":[{"id":12,"price":9.90,"title":"T"}]}}',
      ),
    );
    expect(lossless.data?.relQuestionTexts()).toEqual(['a', '2']);
    expect(lossless.data?.goods[0].id).toBe('12');
  });

  // Each row breaks one type. `show_err`, `timestamp`, `isOver` and the goods `tag` are not kept
  // in the records, yet a wrong type in them still rejects the line through `checkDropped`.
  it.each([
    ['a text code', { code: '0' }],
    ['a number content', { code: 0, data: { content: 3 } }],
    ['a text show_err', { code: 0, show_err: 'no' }],
    ['a text timestamp', { code: 0, timestamp: '1' }],
    ['a text isOver', { code: 0, data: { isOver: 'true' } }],
    ['a goods entry not an object', { code: 0, data: { goods: ['g'] } }],
    ['a number goods tag', { code: 0, data: { goods: [{ tag: 1 }] } }],
    ['data not an object', { code: 0, data: [] }],
  ])('fails the whole line on %s', (_, json) => {
    // The chat logic catches this error and skips the line, so the bubble on screen stays as it
    // was.
    expect(() => AiQuestionEntity.fromJson(json)).toThrow(StrictReadError);
  });

  it.each([
    ['a question not a text', { defaultQuestions: ['a', 1] }],
    ['a text sectionNum', { warmup: [{ sectionNum: '6' }] }],
    ['an article not an object', { article: 'x' }],
  ])('fails the configuration on %s', (_, json) => {
    // `readEnter` turns this error into undefined: a stored configuration then gives way to the
    // built-in one, and a downloaded one counts as a failed load.
    expect(() => AiEnterEntity.fromJson(json)).toThrow(StrictReadError);
  });

  it.each([
    [12, '12'],
    ['g-1', 'g-1'],
    [true, 'true'],
    [{ a: 1 }, '{"a":1}'],
    [undefined, ''],
    [null, ''],
  ])('keeps the id %j as the text %j; price of any type never fails', (id, text) => {
    // The odd `price` is on purpose: it goes through `anyAsText`, which takes any JSON value,
    // unlike the strict `tag` beside it.
    const g = AiGoods.fromJson({ id, price: { odd: [1] }, title: 't' });
    expect(g.id).toBe(text);
  });

  it('reads the built-in configuration like a stored one, on the build hosts', () => {
    // The trip through JSON text gives the reader the same form as a configuration taken from the
    // preferences.
    const c = AiEnterEntity.fromJson(JSON.parse(JSON.stringify(builtInCourseEnter())));
    expect(c.defaultQuestions).toEqual([]);
    expect(c.warmup.map((w) => [w.code, w.sectionNum, w.totalTime])).toEqual([
      ['KGTZ001', 6, 541],
      ['JCSJ001', 5, 340],
    ]);
    expect(c.warmup[0].cover).toBe(`${BuildConfig.staticHost()}/wb/course/4.png`);
    // The built-in value is the number 70; the article record gives it as text.
    expect(c.article?.id).toBe('70');
    expect(c.article?.isVideo).toBe(2);
    expect(c.article?.url).toBe(`${BuildConfig.productSite()}/moblie/info-70`);
    expect(c.article?.desc.split('\n')).toHaveLength(3);
  });

  it('copies a bubble', () => {
    const ai = AiQuestionEntity.fromJson({ code: 0 });
    // `fromJson` compares with undefined, so a false `isMe` or an empty `content` that is passed
    // in counts as given.
    expect(MessageEntity.fromJson({ isMe: false, content: 'hi', aiEntity: ai })).toMatchObject({
      isMe: false,
      content: 'hi',
      aiEntity: ai,
    });
  });
});

describe('question headers', () => {
  beforeEach(async () => {
    await freshPreferences(memoryBackend());
    // The source has to be in place before `initDeviceInfo` loads from it; `sdkInt` 33 later shows
    // up as the `systemVersion` '33'.
    deviceSource.use(async () => ({ brand: 'Hüawei Ltd', model: 'P 40', sdkInt: 33 }));
    await Device.initDeviceInfo();
  });

  // Undoes the signature: base64 to bytes, then AES-128 in ECB mode. That mode takes no
  // initialization vector, hence the null.
  const decrypt = (sign: string) => {
    const d = createDecipheriv('aes-128-ecb', Buffer.from(BuildConfig.signKey(), 'utf8'), null);
    return Buffer.concat([d.update(Buffer.from(sign, 'base64')), d.final()]).toString('utf8');
  };

  it('builds the fourteen headers in order, signing the stored id and the one time', async () => {
    SpUtil.putString('uuid', 'dev-1');
    SpUtil.putString('token', 'tok');
    SpUtil.putString('Juid', '77');
    const h = await aiQuestionHeaders(() => 1700000000123);
    // `Object.keys` gives string keys in the order they were added, so this comparison also fixes
    // the order of the headers.
    expect(Object.keys(h)).toEqual([
      'X-DashScope-SSE',
      'deviceId',
      'Content-Type',
      'platform',
      'language',
      'version',
      'countryCode',
      'systemVersion',
      'deviceModel',
      'accessToken',
      'juid',
      'time',
      'sign',
      'sdk',
    ]);
    expect(h).toMatchObject({
      deviceId: 'dev-1',
      'Content-Type': 'application/json; charset=utf-8',
      deviceModel: encodeURIComponent('Hüawei Ltd'),
      systemVersion: '33',
      accessToken: 'tok',
      juid: '77',
      time: '1700000000123',
      sdk: '2',
    });
    expect(h).not.toHaveProperty('device');
    // The signed text is the id directly followed by the time, with nothing between: 'dev-1' and
    // '1700000000123'.
    expect(decrypt(h.sign)).toBe('dev-11700000000123');
  });

  it('sends "" for a missing device id and never makes one', async () => {
    const h = await aiQuestionHeaders(() => 5);
    expect(h.deviceId).toBe('');
    // With an empty id only the time is left to sign, here '5'.
    expect(decrypt(h.sign)).toBe('5');
    // Reads the preferences again after the call, to show that no id was stored along the way.
    expect(SpUtil.getString('uuid', '')).toBe('');
  });
});
