/**
 * Types the settings fixtures; upgrade replies are keyed by case name, so a misspelt case fails
 * type checking.
 */
export const adsFixture: { AdsImg: string; url: string; adsType: number };
export const upgradeFixtures: Record<
  'newer' | 'same' | 'noUpgrades' | 'pushOff' | 'pushOn',
  Record<string, unknown>
>;
export const routes: unknown[];
export const feedbackReply: string;
