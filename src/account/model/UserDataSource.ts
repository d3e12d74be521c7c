import { App } from '@/l10n/App';

export const UserDataSource = {
  /** The gender's label in the interface language: 1 male, 0 female, anything else empty. */
  getGenderData(gender: number | null | undefined): string {
    if (gender === 1) return App.localization.appGenderMale;
    if (gender === 0) return App.localization.appGenderFemale;
    return '';
  },
};
