import { describe, expect, it } from 'vitest';
import { SpUtil, memoryBackend } from './SpUtil';

describe('SpUtil', () => {
  it('reads synchronously what it wrote and finds it again after a restart', async () => {
    const backend = memoryBackend();
    await SpUtil.resetForTest(backend);
    SpUtil.putString('locale', 'en');
    SpUtil.putInt('count', 3.9);
    SpUtil.putDouble('ratio', 2.5);
    SpUtil.putBool('isLogin', true);
    SpUtil.putObject('kLocalData', { a: 1, b: 'x' });
    SpUtil.putStringList('ids', ['1', '2']);
    expect(SpUtil.getString('locale')).toBe('en');
    expect(SpUtil.getInt('count')).toBe(3);
    await SpUtil.flush();

    await SpUtil.resetForTest(backend);
    expect(SpUtil.getString('locale')).toBe('en');
    expect(SpUtil.getInt('count')).toBe(3);
    expect(SpUtil.getDouble('ratio')).toBe(2.5);
    expect(SpUtil.getBool('isLogin')).toBe(true);
    expect(SpUtil.getObject('kLocalData')).toEqual({ a: 1, b: 'x' });
    expect(SpUtil.getStringList('ids')).toEqual(['1', '2']);
  });

  it('gives the default for absent or mistyped values, and forgets removed keys', async () => {
    const backend = memoryBackend({ text: 'plain words', num: '"12"', obj: '"{\\"k\\":1}"' });
    await SpUtil.resetForTest(backend);
    expect(SpUtil.getString('text')).toBe('plain words');
    expect(SpUtil.getInt('text', 7)).toBe(7);
    expect(SpUtil.getInt('num')).toBe(12);
    expect(SpUtil.getObject('obj')).toEqual({ k: 1 });
    expect(SpUtil.getBool('missing', true)).toBe(true);
    expect(SpUtil.getObject('missing')).toBeNull();
    SpUtil.remove('text');
    await SpUtil.flush();
    expect(SpUtil.haveKey('text')).toBe(false);
    expect(backend.stored.has('text')).toBe(false);
  });

  it('keeps writing in call order even when one write fails', async () => {
    const backend = memoryBackend();
    const order: string[] = [];
    const failing = {
      ...backend,
      set: async (k: string, v: string) => {
        order.push(k);
        if (k === 'bad') throw new Error('disk full');
        await backend.set(k, v);
      },
    };
    await SpUtil.resetForTest(failing);
    SpUtil.putString('a', '1');
    SpUtil.putString('bad', '2');
    SpUtil.putString('c', '3');
    await SpUtil.flush();
    expect(order).toEqual(['a', 'bad', 'c']);
    expect([...backend.stored.keys()]).toEqual(['a', 'c']);
  });
});
