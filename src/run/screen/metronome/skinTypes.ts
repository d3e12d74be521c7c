/** The skins in the order of the skin page: running feet, rhythm changes, pendulum. */
export const skinOrder = [2, 1, 3] as const;

/** A skin's name; anything but 1 and 2 is named as the pendulum. */
export function skinName(type: number, t: { skin1: string; skin2: string; skin3: string }): string {
  if (type === 1) return t.skin1;
  if (type === 2) return t.skin2;
  return t.skin3;
}

export const metrotoneTypeKey = 'kMetrotoneType';
