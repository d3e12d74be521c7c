/*
 * Tests the messages a web page sends to the app, with recording actions in place of the real
 * ones. A raw message is read, matched by its type and turned into a reply, an opened shop or a
 * tracked event, and the tests compare what was recorded. Anything not understood has to come back
 * as 'ignored' without throwing.
 */
import { describe, expect, it, vi } from 'vitest';
import { handleChannelMessage, pageProfile, readChannelMessage, type ChannelActions } from './jsChannel';

function actions(profile: Record<string, string> = {}) {
  const a = {
    replies: [] as unknown[],
    shops: [] as string[],
    events: [] as unknown[],
    profile: () => profile,
    reply: (x: Record<string, unknown>) => void a.replies.push(x),
    openShop: (u: string) => void a.shops.push(u),
    track: (n: string, v: Record<string, string>) => void a.events.push([n, v]),
    // A fixed clock, so the reply's timestamp can be compared exactly.
    now: () => 1234,
  } satisfies ChannelActions & Record<string, unknown>;
  return a;
}

describe('JSCallNative', () => {
  it('answers userInfo with only uid, name and avatar, {} when signed out', () => {
    // `email` and `token` are there to show that the page's copy is built from chosen fields and
    // does not carry the rest along.
    const user = { uid: 'u1', userName: 'Ann', headImage: 'h.png', email: 'a@b.c', token: 'secret' };
    expect(pageProfile(user, true)).toEqual({ uid: 'u1', userName: 'Ann', avatar: 'h.png' });
    // A user object alone is not enough: with the signed-in flag false the page gets {}.
    expect(pageProfile(user, false)).toEqual({});
    expect(pageProfile(null, true)).toEqual({});
    const a = actions(pageProfile(user, true));
    expect(handleChannelMessage('{"type":"userInfo"}', a)).toBe('userInfo');
    expect(a.replies).toEqual([
      { type: 'userInfo', msg: '', data: { uid: 'u1', userName: 'Ann', avatar: 'h.png' }, timestamp: 1234 },
    ]);
  });

  it.each([
    ['empty address', { url: '', goods: { title: 'S' }, id: '1' }, []],
    ['javascript address', { url: 'javascript:alert(1)', goods: { title: 'S' }, id: '1' }, []],
    ['app scheme', { url: 'gustrun://x', id: 1 }, []],
    [
      'web address',
      { url: 'https://shop.example/i?id=3', goods: { title: 'Shoes' }, id: 3 },
      ['https://shop.example/i?id=3'],
    ],
  ])('buyGoods with an %s', (_n, data, shops) => {
    const a = actions();
    handleChannelMessage(JSON.stringify({ type: 'buyGoods', data }), a);
    expect(a.shops).toEqual(shops);
    // The event is tied to the shop opening, so a refused address tracks nothing. The numeric id 3
    // is sent as the text '3'.
    expect(a.events).toEqual(
      shops.length ? [['articleDetailBuy', { title: 'Shoes', jId: '3', position: '文章内商品' }]] : [],
    );
  });

  it('ignores what is not a message', () => {
    const a = actions();
    // In turn: text that is not JSON, JSON without a type, a number, null, and an object of an
    // unknown type.
    for (const raw of ['not json', '{"no":"type"}', 42, null, { type: 'other' }])
      expect(handleChannelMessage(raw, a)).toBe('ignored');
    // An object that is already parsed is accepted as well as JSON text.
    expect(readChannelMessage({ type: 'userInfo' })).toEqual({ type: 'userInfo' });
    expect(a.replies).toEqual([]);
    vi.restoreAllMocks();
  });
});
