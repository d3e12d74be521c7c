/*
 * Follows a slot through building, replacing, dropping and renewing its object. The build counter
 * shows when a fresh object is made, and the log shows the order of the hooks.
 */
import { describe, expect, it } from 'vitest';
import { instanceSlot } from './InstanceSlot';

describe('instanceSlot', () => {
  it('builds once, keeps what is put in, and builds afresh after a drop', () => {
    let built = 0;
    const slot = instanceSlot(() => ({ n: ++built }));
    expect([slot.current, slot.current]).toEqual([{ n: 1 }, { n: 1 }]);
    const mine = { n: 99 };
    slot.use(mine);
    expect(slot.current).toBe(mine);
    // Dropping builds nothing; the read on the next line makes number 2.
    slot.use(null);
    expect(slot.current).toEqual({ n: 2 });
    expect(slot.renew()).toEqual({ n: 3 });
    expect(built).toBe(3);
  });

  it('tells which object leaves and which comes into use, and nothing for the same one', () => {
    const log: string[] = [];
    const slot = instanceSlot(() => 'built', {
      adopted: (it) => log.push(`in ${it}`),
      left: (it) => log.push(`out ${it}`),
      changed: () => log.push('changed'),
    });
    void slot.current;
    slot.use('mine');
    slot.use('mine');
    slot.use(null);
    slot.renew();
    // The first read logs no change, putting in the same object logs only a change, and the final
    // renew has nothing to send out because the slot is already empty.
    expect(log).toEqual([
      'in built',
      'out built',
      'in mine',
      'changed',
      'changed',
      'out mine',
      'changed',
      'in built',
      'changed',
    ]);
  });
});
