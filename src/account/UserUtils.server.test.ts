/*
 * Checks how the user record moves between the app state, its single database row and the server
 * profile, using a local HTTP server and in-memory stores. The setters change the app state at
 * once, then store and send without being awaited, so tests poll or pause before they look at the
 * row or the request. Received requests are not cleared between tests, which is why the body
 * checks take the last one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type StandInServer } from '../../dev-server/server.mjs';
import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { AdapterInterceptor } from '@/net/AdapterInterceptor';
import { AuthInterceptor } from '@/net/AuthInterceptor';
import { DioUtils } from '@/net/DioUtils';
import { TokenInterceptor } from '@/net/TokenInterceptor';
import { kGuideUserCacheKey } from '@/plan/Guide';
import { Device } from '@/platform/Device';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import { UserTable } from '@/store/db/UserTable';
import { useMemoryDatabase } from '@/store/db/memoryDatabase';
import { NetUserInfo } from './model/NetUserInfo';
import { UserEntity } from './model/UserEntity';
import { UserUtils, cmToFeet, feetToCm, kIsUploadUserInfo } from './UserUtils';
import { freshPreferences } from '@/store/testing/freshPreferences';

let server: StandInServer;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

/**
 * The renewed provider is kept here because UserUtils works on AppProvider.instance; a record set
 * on an older provider would not be seen.
 */
let app: AppProvider;
beforeEach(async () => {
  await freshPreferences(memoryBackend());
  useMemoryDatabase();
  app = AppProvider.slot.renew();
  ModuleProvider.slot.renew();
  await Device.initDeviceInfo();
  DioUtils.configDio([new AuthInterceptor(), new TokenInterceptor(), new AdapterInterceptor()], {
    baseUrl: `${server.url}/jogging/`,
  });
  server.state.fixtures.clear();
});

/**
 * Bodies of the requests to one path, oldest first, including those of earlier tests.
 */
const posted = (path: string) => server.received.filter((r) => r.path === path).map((r) => r.body);
/**
 * A real pause for work that gives the caller no promise, such as the store and send started by a
 * setter.
 */
const settle = () => new Promise((r) => setTimeout(r, 150));

describe('heights', () => {
  // For 5 ft 7 in: 67 inches times 2.54 is 170.18, kept as 170. Rounding would turn 182.88 into
  // 183 and 149.86 into 150.
  it.each([
    [5, 7, 170],
    [6, 0, 182],
    [4, 11, 149],
  ])('%i ft %i in is stored as %i cm (truncated)', (feet, inches, cm) => {
    expect(feetToCm(feet, inches)).toBe(cm);
  });

  // 170 / 30.48 is about 5.577, so 5 feet, and 0.577 times 12 is about 6.9, cut to 6. A height
  // entered as 5 ft 7 in would therefore come back as 5 ft 6 in, so the setter for feet keeps the
  // entered values beside the centimetres.
  it.each([
    [170, 5, 6],
    [182, 5, 11],
    [30, 0, 11],
  ])('%i cm is %i ft %i in (truncated)', (cm, feet, inches) => {
    expect(cmToFeet(cm)).toEqual({ feet, inches });
  });

  it('the setters keep both forms, store the record and send the profile', async () => {
    app.userEntity = new UserEntity({ id: 0, weightUnit: 1 });
    UserUtils.setUserHeightFT(5, 7);
    await settle();
    expect([app.userEntity.height, app.userEntity.heightFt, app.userEntity.heightIn]).toEqual([170, 5, 7]);
    await expect
      .poll(async () => (await new UserTable().getUserByUId())?.height, { timeout: 3000 })
      .toBe(170);
    await expect.poll(() => posted('user/update').length, { timeout: 3000 }).toBeGreaterThan(0);
    // The record counts units from 0 and the profile from 1, so weightUnit 1 is sent as 2.
    expect(posted('user/update').at(-1)).toMatchObject({
      height: 170,
      height1: 5,
      height2: 7,
      weightHeightUnit: 2,
    });
  });
});

describe('the profile sent to the server', () => {
  it('a record without age or gender sends 23 and sex 1; the answers take 24 the other way', async () => {
    app.userEntity = new UserEntity({ id: 0 });
    const p = await UserUtils.globalUserEntityToGuideUser();
    expect([p.age, p.sex, p.weightHeightUnit, p.height, p.height1, p.height2]).toEqual([23, 1, 1, 160, 5, 5]);
    // The cached answers hold no age. Handing a record without body data to the app fills it from
    // them through initUser, whose default is 24, whereas a profile built directly from such a
    // record uses 23.
    SpUtil.putObject(kGuideUserCacheKey, {
      exerciseDuration: 20,
      weightHeightUnit: 1,
      runTargets: [2],
      usuallyExerciseH: 7,
    });
    await app.setUserEntity(new UserEntity({ id: 0 }));
    expect(app.userEntity?.age).toBe(24);
    const again = await UserUtils.globalUserEntityToGuideUser();
    expect([again.age, again.runTargets, again.usuallyExerciseH]).toEqual([24, [2], 7]);
  });

  it.each([
    ['a success', 0, true],
    ['a server refusal', 3000, false],
  ])('"kIsUploadUserInfo" after %s: %s', async (_w, code, marked) => {
    if (code !== 0)
      server.state.fixtures.set('POST user/update', {
        status: 200,
        body: { code, msg: 'no', version: 1, data: null },
      });
    app.userEntity = new UserEntity({ id: 0, age: 33 });
    await UserUtils.updateUserInfo();
    await expect.poll(() => posted('user/update').length, { timeout: 3000 }).toBeGreaterThan(0);
    // In the refused case the mark is false from the start and the poll below would pass at once;
    // the pause gives a wrongly set mark time to appear.
    await settle();
    // The mark follows the reply, which a loaded machine may handle late.
    await expect.poll(() => SpUtil.getBool(kIsUploadUserInfo), { timeout: 3000 }).toBe(marked);
  });

  it('the first-run report calls back only after "register" succeeded', async () => {
    app.userEntity = new UserEntity({ id: 0, age: 33 });
    let done = 0;
    await UserUtils.report(() => done++);
    await expect.poll(() => done, { timeout: 3000 }).toBe(1);
    // sendProfile sets the mark before it calls back, so the mark can be checked as soon as the
    // count is 1.
    expect([done, SpUtil.getBool(kIsUploadUserInfo)]).toEqual([1, true]);
    expect(posted('register').at(-1)).toMatchObject({ age: 33 });
  });
});

describe('the refresh from the server', () => {
  it('takes the identity, streak and medal but not the body data, and stores the record', async () => {
    SpUtil.putBool('isLogin', true);
    SpUtil.putString('Juid', 'A7');
    app.userEntity = new UserEntity({ id: 0, uid: 'A7', age: 40, currentWeight: 70 });
    // Age and weight differ from the record on purpose, so the result shows which side won; the
    // name and the streak come from the server.
    await UserUtils.getUserInfoUpdateUser(
      new NetUserInfo({ id: 'A7', nickName: 'Ann', age: 22, currentWeight: 55, consecutiveDays: 4 }),
    );
    const u = app.userEntity;
    expect([u.userName, u.consecutiveDays, u.age, u.currentWeight]).toEqual(['Ann', 4, 40, 70]);
    expect((await new UserTable().getUserByUId())?.userName).toBe('Ann');
  });

  // The preferences are fresh, so nobody is signed in and the logId step returns before it writes.
  // The avatar step only changes a row it finds and does not create one.
  it('the logId is stored only while signed in; an avatar only for the stored account', async () => {
    const record = new UserEntity({ id: 5, logId: 9 });
    await UserUtils.insertUserLogIdEntity(record);
    expect(await new UserTable().getUserByUId()).toBeNull();
    await UserUtils.insertUserImageInfoEntity('https://img/a.png');
    expect(await new UserTable().getUserByUId()).toBeNull();
  });

  it('loads the stored record, or stores and hands over a new default one', async () => {
    const first = await UserUtils.loadDefaultUser();
    expect([first.id, first.dayTargetValue, app.userEntity]).toEqual([0, 1200, first]);
    // Changes the object in memory only; the 51 read back below shows that the second load took
    // the stored row and not a new default record.
    first.age = 51;
    await UserUtils.insertUserEntity(first);
    const again = await UserUtils.loadDefaultUser();
    expect(again.age).toBe(51);
  });
});
