import type { ViveravI } from '@/l10n/ViveravI';
import { Constant } from '@/core/Constant';
import { FLAG_ACTIVITY_NEW_DOCUMENT, type AndroidIntentSpec } from '@/platform/AndroidIntent';

export type GuideKind = 'run' | 'power';
type TextKey = keyof ViveravI & `${'run' | 'power'}Step${number}_${number}`;

/** Each maker's steps by guide index: Xiaomi 1, vivo 2, Honor 3, OPPO 4, Huawei 5. */
const steps: Record<GuideKind, Record<number, readonly TextKey[]>> = {
  run: {
    1: ['runStep1_1'],
    2: ['runStep2_1', 'runStep2_2', 'runStep2_3'],
    3: ['runStep3_1', 'runStep3_2', 'runStep3_3'],
    4: ['runStep4_1', 'runStep4_2'],
    5: ['runStep5_1', 'runStep5_2', 'runStep5_3', 'runStep5_4'],
  },
  power: {
    1: ['powerStep1_1', 'powerStep1_2', 'powerStep1_3'],
    2: ['powerStep2_1', 'powerStep2_2', 'powerStep2_3', 'powerStep2_4'],
  },
};

/** The step texts of a guide in the interface language; none for an index without steps. */
export function getTipsData(kind: GuideKind, index: number, t: ViveravI): string[] {
  return (steps[kind][index] ?? []).map((key) => t[key]);
}

/** The device's own language code (its primary locale's language), not the one chosen in the app. */
export function deviceLanguageCode(language: string | undefined = globalThis.navigator?.language): string {
  if (!language) return '';
  try {
    return new Intl.Locale(Intl.getCanonicalLocales(language)[0]).language;
  } catch {
    return language.split(/[-_]/)[0].toLowerCase();
  }
}

const prefix: Record<GuideKind, string> = {
  run: 'assets/images/setting/setting_run_',
  power: 'assets/images/setting/setting_power_saving_',
};

/** The picture of one step (numbered from 1) for the device's language. */
export function stepImageName(kind: GuideKind, language: string, index: number, step: number): string {
  return `${prefix[kind]}${language}_${index}_${step}.png`;
}

const flags = [FLAG_ACTIVITY_NEW_DOCUMENT];
const appDetails: AndroidIntentSpec = {
  action: 'android.settings.APPLICATION_DETAILS_SETTINGS',
  data: `package:${Constant.packageId}`,
  flags,
};

/** The maker's settings screen that "Setup" opens; none for an index without one. */
export function guideIntent(kind: GuideKind, index: number, appName: string): AndroidIntentSpec | null {
  if (kind === 'run') {
    switch (index) {
      case 1:
        return {
          package: 'com.miui.securitycenter',
          componentName: 'com.miui.permcenter.autostart.AutoStartManagementActivity',
          flags,
        };
      case 2:
      case 3:
      case 4:
        return appDetails;
      case 5:
        return {
          package: 'com.huawei.systemmanager',
          componentName: 'com.huawei.systemmanager.mainscreen.MainScreenActivity',
          flags,
        };
      default:
        return null;
    }
  }
  switch (index) {
    case 1:
      return {
        package: 'com.miui.powerkeeper',
        componentName: 'com.miui.powerkeeper.ui.HiddenAppsContainerManagementActivity',
        arguments: { packageName: Constant.packageId, package_label: appName },
        flags,
      };
    case 2:
      return { action: 'android.settings.SETTINGS', flags };
    default:
      return null;
  }
}
