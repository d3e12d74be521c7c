/*
 * Checks that listed members of a class reach the object held in one of its fields. The accessors
 * and methods go on the prototype, so one call after the class is defined serves its instances.
 */
import { describe, expect, it } from 'vitest';
import { forwardMembers } from './forwardMembers';

class Counter {
  count = 0;
  add(n: number): number {
    this.count += n;
    return this.count;
  }
}

describe('forwardMembers', () => {
  it('reads, writes and calls the holder’s members, with the holder as `this`', () => {
    // eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
    class Face {
      readonly counter = new Counter();
    }
    // eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
    interface Face extends Pick<Counter, 'count' | 'add'> {}
    forwardMembers(Face, 'counter', ['count'], ['add']);
    const face = new Face();
    expect(face.add(2)).toBe(2);
    // The assignment goes through the prototype's setter into the counter and leaves no own
    // property on the face.
    face.count = 10;
    expect(face.counter.count).toBe(10);
    expect(face.add(1)).toBe(11);
    expect(face.count).toBe(11);
  });

  it('refuses a name the class defines itself', () => {
    class Face {
      readonly counter = new Counter();
      add(): number {
        return -1;
      }
    }
    // The name check comes before anything is defined, so a refused call leaves the class
    // unchanged.
    expect(() => forwardMembers(Face, 'counter', [], ['add'])).toThrow('Face defines add itself');
  });
});
