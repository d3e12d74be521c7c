/**
 * A long text that mostly grows at a few places between short pieces that change freely (the run
 * snapshot: its two track texts grow by their new points, the rest is short). A store can then
 * write only what each growing part gained since its last write.
 */
export interface GrowingPart {
  /** Stays the same while the part only grows; a part written again from its start gets a new one. */
  readonly id: string;
  /** The part is the join of its first `count` pieces; later pieces may be added meanwhile. */
  readonly pieces: readonly string[];
  readonly count: number;
  /** The joined part (`pieces.slice(0, count).join('')`), already at hand. */
  readonly text: string;
}

export interface GrowingText {
  /** The short pieces around the parts: one more than there are parts. */
  readonly between: readonly string[];
  readonly parts: readonly GrowingPart[];
}

/** The whole text: the pieces around the parts, joined. */
export function joinGrowing(g: GrowingText): string {
  let out = g.between[0] ?? '';
  g.parts.forEach((part, i) => (out += part.text + (g.between[i + 1] ?? '')));
  return out;
}

const session = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
let made = 0;

/** An id no other part has had, in this start or an earlier one. */
export function newPartId(): string {
  made += 1;
  return `${session}.${made}`;
}
