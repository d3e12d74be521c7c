import { defineTexts } from '@/l10n/defineTexts';

// What the start frame draws before the rest of the texts are loaded: the start script holds this
// group whole, in every language.
export const startTexts = defineTexts({
  zh: {
    appName: 'Plodwick',
    splashSloganText: 'vud超健康，随时随地健康健美。',
  },
  en: {
    appName: 'Plodwick',
    splashSloganText: 'Super jogging is super healthy, keep you healthy and fit anytime, anywhere.',
  },
  zhHant: {
    appName: 'Plodwick',
    splashSloganText: 'vud超健康，隨時隨地健康健美。',
  },
});
