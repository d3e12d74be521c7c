/*
 * Pins how the account and config records read loose JSON, fill defaults and write themselves
 * back. The UserEntity cases also cover taking over a server profile and the round trip through
 * the user table. Key order is compared as well as values, so moving a field in a record
 * definition fails here. The gender label cases change the app's locale and put it back
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { App } from '@/l10n/App';
import { JsonConvert, K } from '@/net/JsonConvert';
import { ConfigEntity } from '@/app/model/ConfigEntity';
import { memoryBackend } from '@/store/SpUtil';
import { UserTable } from '@/store/db/UserTable';
import { useMemoryDatabase } from '@/store/db/memoryDatabase';
import { AccountBindStatus } from './AccountBindStatus';
import { LoginInfoEntity } from './LoginInfoEntity';
import { NetUserInfo } from './NetUserInfo';
import { UserDataSource } from './UserDataSource';
import { UserEntity } from './UserEntity';
import { freshPreferences } from '@/store/testing/freshPreferences';

/**
 * Shared by the cases that need a nested medal: the user record, the profile takeover and the
 * sign-in reply.
 */
const medal = {
  id: '3',
  name: 'First',
  isWear: true,
  isOwn: true,
  light: { logo: 'l', detailImg: 'd' },
  dark: { logo: 'l2', detailImg: 'd2' },
};

describe('UserEntity', () => {
  it('reads the defaults, and an integer day goal as a real', () => {
    // Only the day goal is given; the other values come from the field defaults, and the run
    // targets [1] are parsed from the default text '1'.
    const u = UserEntity.fromJson({ dayTargetValue: 900 });
    expect([u.sportRemindTime, u.dayTargetValue, u.sportRemind, u.knowLevel, u.runTargets]).toEqual([
      '19:00',
      900,
      1,
      1,
      [1],
    ]);
    expect(UserEntity.fromJson({}).dayTargetValue).toBe(1200);
  });

  it('a new record writes every key but the medal in order, with its defaults', () => {
    const json = new UserEntity().toJson();
    // Comparing the entries as arrays checks the order too; toEqual on the plain objects would
    // ignore it.
    expect(Object.entries(json)).toEqual(
      Object.entries({
        id: null,
        uid: null,
        email: null,
        headImage: null,
        userName: null,
        firstSportDate: null,
        userId: null,
        identifier: null,
        gender: null,
        age: null,
        height: null,
        heightFt: null,
        heightIn: null,
        currentWeight: null,
        currentWeightLb: null,
        targetWeight: null,
        targetWeightLb: null,
        weightUnit: null,
        sportRemind: 1,
        sportRemindTime: '19:00',
        calendarRemind: 1,
        logId: 0,
        exerciseTime: 1,
        dayTargetType: 0,
        dayTargetValue: 1200,
        knowLevel: 1,
        consecutiveDays: null,
        runTargetsValue: '1',
      }),
    );
  });

  // The medal belongs to the server, so toJson removes it and reading the text back cannot restore
  // it.
  it('loses only its medal when written and read back', () => {
    const u = UserEntity.fromJson({ id: 0, uid: 'u1', currentWeight: 60.5, medal, runTargetsValue: '1,3' });
    expect(u.medal?.name).toBe('First');
    const back = UserEntity.fromJson(JSON.parse(JSON.stringify(u)));
    expect(back.medal).toBeUndefined();
    expect(back.toJson()).toEqual(u.toJson());
    expect(Object.keys(u.toJson())).not.toContain('medal');
  });

  // The text is split at commas and only whole numbers are kept: 'x' drops out, and an empty text
  // gives an empty list, not [0].
  it.each([
    ['1,3', [1, 3]],
    ['2', [2]],
    ['1,x,3', [1, 3]],
    ['', []],
  ])('run targets of %j are %j', (value, targets) => {
    expect(new UserEntity({ runTargetsValue: value }).runTargets).toEqual(targets);
  });

  // The unit picks the system first: with unit 1 and no feet the result is empty, and an absent
  // unit counts as metric.
  it.each([
    [{ weightUnit: 1, heightFt: 5, heightIn: 7 }, `5'7"`],
    [{ weightUnit: 0, height: 170 }, '170cm'],
    [{ height: 170 }, '170cm'],
    [{ weightUnit: 1 }, ''],
    [{}, ''],
  ])('height of %j is shown as %s', (fields, text) => {
    expect(new UserEntity(fields).getCurrentHeightStr()).toBe(text);
  });

  // Body data the user had before the takeover; it differs from the server's values in each field,
  // so a partial copy would show.
  const body = {
    gender: 0,
    age: 50,
    height: 150,
    heightFt: 4,
    heightIn: 11,
    currentWeight: 45,
    currentWeightLb: 99.2,
  };
  // Picks the seven fields that setUserInfo replaces together or not at all.
  const bodyOf = (u: UserEntity) => ({
    gender: u.gender,
    age: u.age,
    height: u.height,
    heightFt: u.heightFt,
    heightIn: u.heightIn,
    currentWeight: u.currentWeight,
    currentWeightLb: u.currentWeightLb,
  });

  // The gender is the server's sex less one, never below 0: 2 gives 1, 1 gives 0, and 0 would give
  // -1 but is held at 0. An absent sex is treated as 1.
  it.each([
    [2, 1],
    [1, 0],
    [0, 0],
    [undefined, 0],
  ])('takes server sex %s as gender %s', (sex, gender) => {
    const u = new UserEntity();
    // The weight of 70 is needed: without one above 1, setUserInfo returns before it reaches the
    // gender.
    u.setUserInfo(NetUserInfo.fromJson({ sex, currentWeight: 70 }), true);
    expect(u.gender).toBe(gender);
  });

  // Two conditions must both hold: the caller asks for the body and the weight is above 1. Exactly
  // 1 is not enough, and 1.5 is copied only when asked for.
  it.each([
    [0, true, false],
    [1, true, false],
    [undefined, true, false],
    [1.5, false, false],
    [1.5, true, true],
  ])('a server weight of %s with body %s replaces the body data: %s', (currentWeight, withBody, replaced) => {
    const u = new UserEntity({ ...body, email: 'x@y', targetWeight: 40, weightUnit: 1 });
    const info = NetUserInfo.fromJson({
      id: 'srv',
      nickName: 'Nick',
      avatarUrl: 'a',
      joinDayNum: 12,
      userNo: '77',
      identifier: 'i',
      consecutiveDays: 3,
      medals: medal,
      sex: 2,
      age: 30,
      height: 180,
      height1: 5,
      height2: 11,
      currentWeight,
      currentWeight1: 3.3,
    });
    u.setUserInfo(info, withBody);
    // These are taken over in all five cases, before the weight is looked at; the old email is
    // cleared.
    expect([u.uid, u.email, u.userName, u.headImage, u.firstSportDate, u.userId, u.consecutiveDays]).toEqual([
      'srv',
      '',
      'Nick',
      'a',
      12,
      '77',
      3,
    ]);
    expect(u.medal?.id).toBe('3');
    expect(bodyOf(u)).toEqual(
      replaced
        ? { gender: 1, age: 30, height: 180, heightFt: 5, heightIn: 11, currentWeight, currentWeightLb: 3.3 }
        : body,
    );
    // The target weight and the unit are the user's own settings and survive even a full takeover.
    expect([u.targetWeight, u.weightUnit]).toEqual([40, 1]);
  });

  it('is the row of the user table, also for columns an old file stored as text', async () => {
    // Preferences and database are swapped for in-memory ones before the table is created, so the
    // case touches no stored data.
    await freshPreferences(memoryBackend());
    useMemoryDatabase();
    const table = new UserTable();
    const u = new UserEntity({ id: 0, uid: 'u1', currentWeight: 60.5, targetWeightLb: 130.1, weightUnit: 1 });
    expect(await table.insertOrReplaceToDB(u.toRow())).toBe(0);
    const back = UserEntity.fromRow((await table.getUserByUId())!);
    expect(back.toJson()).toEqual(u.toJson());
    const db = await table.getDB();
    // Writes the weight as a text literal straight into the row, past the record's own types;
    // reading it must still give the number 61.5.
    await db.execute("UPDATE user SET currentWeight = '61.5', dayTargetValue = 900 WHERE id = 0");
    const old = UserEntity.fromRow((await table.getUserByUId())!);
    expect([old.currentWeight, old.dayTargetValue]).toEqual([61.5, 900]);
  });
});

describe('sign-in reply records', () => {
  // Age and weight arrive as text and mobileBind as 1; the record turns them into 30, 61.5 and
  // true.
  it('reads a full sign-in reply, loose forms included', () => {
    const r = JsonConvert.fromJsonAsT(
      {
        token: 'tok',
        userInfo: { id: 'u1', age: '30', mobileBind: 1, currentWeight: '61.5', medals: medal },
      },
      K.record(LoginInfoEntity),
    )!;
    expect(r.isComplete()).toBe(true);
    expect([
      r.token,
      r.userInfo?.id,
      r.userInfo?.age,
      r.userInfo?.mobileBind,
      r.userInfo?.currentWeight,
    ]).toEqual(['tok', 'u1', 30, true, 61.5]);
    expect(r.userInfo?.medals?.light?.logo).toBe('l');
  });

  // One case for each way to fail: no token, no profile, a profile that is not an object, and an
  // empty token beside a present profile.
  it.each([
    [{ userInfo: { id: 'u' } }],
    [{ token: 'tok' }],
    [{ token: 'tok', userInfo: 'nope' }],
    [{ token: '', userInfo: {} }],
  ])('a reply %j is not a complete sign-in', (json) => {
    expect(LoginInfoEntity.fromJson(json).isComplete()).toBe(false);
  });

  // sex 'x' is no integer and medals 5 is no record, so both read as absent and are written as
  // null instead of throwing.
  it('writes every profile key in order, absent ones as null', () => {
    const json = NetUserInfo.fromJson({ nickName: 'n', sex: 'x', medals: 5 }).toJson();
    expect(Object.keys(json)).toEqual([
      'age',
      'avatarUrl',
      'currentWeight',
      'currentWeight1',
      'height',
      'height1',
      'height2',
      'id',
      'joinDayNum',
      'nickName',
      'sex',
      'targetWeight',
      'targetWeight1',
      'weight',
      'weight1',
      'weightHeightUnit',
      'userNo',
      'identifier',
      'mobileBind',
      'consecutiveDays',
      'medals',
    ]);
    expect([json.nickName, json.sex, json.medals]).toEqual(['n', null, null]);
  });

  // Values never received stay distinct from false: the empty status prints null, while wechatBind
  // '0' is read as false.
  it('prints and writes an empty binding status with nulls', () => {
    const s = AccountBindStatus.fromJson({});
    expect(String(s)).toBe(
      'AccountBindStatus{mobileBind: null, mobile: null, wechatBind: null, appleIdBind: null}',
    );
    expect(s.toJson()).toEqual({ mobileBind: null, mobile: null, wechatBind: null, appleIdBind: null });
    expect(String(AccountBindStatus.fromJson({ mobileBind: true, mobile: '138', wechatBind: '0' }))).toBe(
      'AccountBindStatus{mobileBind: true, mobile: 138, wechatBind: false, appleIdBind: null}',
    );
  });
});

describe('ConfigEntity', () => {
  it('reads the lists and the guide notification, and writes every key', () => {
    // The version given as '2' and the flag given as 1 are loose on purpose; they must read as the
    // number 2 and as true.
    const c = ConfigEntity.fromJson({
      tipsVersion: 4,
      flexibleBpmVersion: '2',
      showMallBiz: 1,
      mallActivityStatus: 2,
      firstGuideSteps: [{ id: '1', title: 'How', url: 'https://example.test/1' }],
      guideNotification: { isOkay: true, article: { id: '7', title: 'T', url: 'u' } },
      sloganList: ['Slow is fine'],
      aiQuestions: ['Why?'],
    });
    expect([c.tipsVersion, c.flexibleBpmVersion, c.showMallBiz, c.mallActivityStatus]).toEqual([
      4,
      2,
      true,
      2,
    ]);
    expect([c.firstGuideSteps?.[0].title, c.guideNotification?.article?.id, c.sloganList]).toEqual([
      'How',
      '7',
      ['Slow is fine'],
    ]);
    const json = c.toJson();
    // Eight keys were given but ten are written: onlineSupportLink, for one, appears as null.
    expect(Object.keys(json)).toHaveLength(10);
    // The guide step was given without isVideo, so the 3 is that field's default.
    expect([json.onlineSupportLink, (json.firstGuideSteps as { isVideo: number }[])[0].isVideo]).toEqual([
      null,
      3,
    ]);
  });
});

describe('gender labels', () => {
  // The locale is shared by the whole app, so it is set back to English after each case.
  afterEach(() => {
    App.setContextLocale({ languageCode: 'en' });
    App.onLocaleChanged();
  });

  it.each([
    ['zh', undefined, '男性', '女性'],
    ['en', undefined, 'Male', 'Female'],
    ['zh', 'Hant', '男性', '女性'],
  ])('in %s %s: 1 is %s, 0 is %s, anything else empty', (languageCode, scriptCode, male, female) => {
    App.setContextLocale({ languageCode, scriptCode });
    // The labels are read after this call, which follows the locale change each time.
    App.onLocaleChanged();
    // 2 and undefined stand for the values that are neither gender; both give an empty label in
    // each language.
    expect([1, 0, 2, undefined].map((g) => UserDataSource.getGenderData(g))).toEqual([male, female, '', '']);
  });
});
