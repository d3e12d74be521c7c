/*
 * Checks who hears an event and when. Each test makes its own bus instead of using the shared
 * instance, so listeners do not leak between tests. Sending only queues a zero timer, so results
 * are read after a tick.
 */
import { describe, expect, it } from 'vitest';
import { EventBusUtil } from '@/core/EventBusUtil';

const tick = () => new Promise((r) => setTimeout(r, 5));

describe('EventBusUtil', () => {
  it('delivers later, in order, only to those listening when it was sent', async () => {
    const bus = new EventBusUtil();
    const early: string[] = [];
    const sub = bus.listen((e) => early.push(e));
    bus.send('refreshMenuData');
    const late: string[] = [];
    bus.listen((e) => late.push(e));
    // Still empty, because delivery never happens inside the send call itself.
    expect(early).toEqual([]);
    // Sent twice on purpose: equal events are not merged.
    bus.send('EventFreshMedalList');
    bus.send('EventFreshMedalList');
    await tick();
    expect(early).toEqual(['refreshMenuData', 'EventFreshMedalList', 'EventFreshMedalList']);
    expect(late).toEqual(['EventFreshMedalList', 'EventFreshMedalList']);
    sub.cancel();
    bus.send('unknown');
    await tick();
    expect(early).toHaveLength(3);
    expect(late).toEqual(['EventFreshMedalList', 'EventFreshMedalList', 'unknown']);
  });

  it('a listener that throws does not stop the others', async () => {
    const bus = new EventBusUtil();
    const got: string[] = [];
    bus.listen(() => {
      throw new Error('boom');
    });
    bus.listen((e) => got.push(e));
    bus.send('x');
    await tick();
    expect(got).toEqual(['x']);
  });
});
