import { groups } from './textGroups';
import { provideTexts } from './ViveravI';

/** Every language's texts at once, for code run outside the app (tests, tools). */
export function provideAllTexts(): void {
  for (const name of ['zh', 'zh_Hant', 'en'] as const) provideTexts(name, groups);
}
