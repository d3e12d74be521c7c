/*
 * Checks how run routes turn their query texts and pushed arguments into typed page inputs. Each
 * case builds a small route input by hand and calls the reader directly, so no navigation takes
 * place.
 */
import { describe, expect, it } from 'vitest';
import { RunRouter } from '@/app/routes/routers/RunRouter';
import { BpmEntity } from '@/run/engine/model/BpmEntity';
import { appleMusicInput, newFcModeInput, runResultShareInput, songListInput } from './runRouteInputs';

const input = (params: Record<string, string> = {}, args: unknown = undefined) => ({
  params,
  arguments: args,
});

describe('run routes', () => {
  // The positions are pinned as well as the number, so a route inserted near the front or added at
  // the end fails here.
  it('lists 23 routes with "/run" second', () => {
    const names = new RunRouter().getPages().map((r) => r.name);
    expect(names).toHaveLength(23);
    expect(names[1]).toBe('/run');
    expect(names.at(-1)).toBe('/aiAnswerPage');
  });

  it('the editor opens a program to edit, or a new program with a sound', () => {
    const program = BpmEntity.fromContentName('5a150', 'mine');
    expect(newFcModeInput(input({}, program))).toMatchObject({
      isEdit: true,
      bpmEntity: program,
      musicId: 0,
    });
    expect(newFcModeInput(input({}, 105))).toMatchObject({ isEdit: false, bpmEntity: null, musicId: 105 });
  });

  it('the permission flag is true only for "1"', () => {
    expect(appleMusicInput(input({ permission: '0' })).permission).toBe(false);
    expect(appleMusicInput(input({ permission: '1', model: '{"id":"7"}' }))).toEqual({
      permission: true,
      model: { id: '7' },
    });
  });

  // Type "0" wins over the recommended flag, so the first case gives false although isRecommend is
  // "1". Without a type the reader assumes "2", which is why the empty query ends in the Spotify
  // kind.
  it.each([
    [{ type: '0', isRecommend: '1' }, 'RunningMusicModelPlayLists', false],
    [{ type: '1', isRecommend: '0' }, 'AppleMusicListModelEntity', false],
    [{ type: '1', isRecommend: '1' }, 'RunningMusicModelPlayLists', true],
    [{ type: '2' }, 'SpotifySongsListModelItems', false],
    [{}, 'SpotifySongsListModelItems', false],
    [{ isRecommend: '1' }, 'RunningMusicModelPlayLists', true],
  ])('song list %o is a %s', (params, kind, recommend) => {
    // The params hold already decoded text, so the ampersand inside the name must come through
    // unchanged.
    const got = songListInput(input({ ...params, model: '{"name":"a&b"}' }));
    expect(got.modelKind).toBe(kind);
    expect(got.isRecommend).toBe(recommend);
    expect(got.model).toEqual({ name: 'a&b' });
  });

  it('the share page: no image path without the key; only paths in the app storage; router state', () => {
    const heat = JSON.stringify([{ name: '🍎', heat: 52 }]);
    const plain = runResultShareInput(input({ model: '{"duration":600}', heatList: heat }));
    expect(plain.model?.duration).toBe(600);
    expect(plain.heatList).toEqual([{ name: '🍎', heat: 52 }]);
    // Tests for the key itself, since an imagePath present with the value undefined would look the
    // same when read.
    expect('imagePath' in plain).toBe(false);

    expect(runResultShareInput(input({ heatList: heat, imagePath: 'documents/share/1.png' })).imagePath).toBe(
      'documents/share/1.png',
    );
    // The three fail for different reasons: a web address, a path that begins with the right
    // folder but climbs out through "..", and an absolute path.
    for (const bad of ['https://evil.example/x.png', 'documents/../../etc/passwd', '/etc/passwd']) {
      expect(runResultShareInput(input({ heatList: heat, imagePath: bad })).imagePath).toBeUndefined();
    }
    // The run can travel as router state instead of a long query.
    const state = runResultShareInput(input({}, { model: { duration: 60 }, heatList: [] }));
    expect(state.model?.duration).toBe(60);
  });
});
