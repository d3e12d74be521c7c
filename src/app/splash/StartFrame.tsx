import { groupTexts, type LocaleName } from '@/l10n/ViveravI';
import { startTexts } from '@/l10n/texts/start';
import { DeviceLocale } from '@/l10n/DeviceLocale';
import { IonicRoot } from '@/ui/IonicRoot';
import { w } from '@/ui/Screen';
import { SplashFace, SplashProgress } from './SplashFace';
import './splash.css';

/**
 * The splash as its page first draws it, shown while the app's own code, its stored state and the
 * texts load: it needs nothing but the start script (its few texts are in it, in every language),
 * and the page replaces it in one frame, with nothing moving.
 */
export function StartFrame({ localeName }: { localeName: LocaleName }) {
  const texts = groupTexts(startTexts, localeName);
  // In the app's own root element, so every inherited style is the page's.
  return (
    <IonicRoot className="app-root" locale={localeName}>
      <div className="splash-page" data-testid="start-frame">
        <SplashFace
          localeName={localeName}
          appName={texts.appName}
          slogan={texts.splashSloganText}
          hideSlogan={DeviceLocale.currLocale().startsWith('ja')}
          launch={<div className="splash-launch" style={{ width: w(250), height: w(250) }} />}
          bottom={
            <div className="splash-zh-bottom">
              <div style={{ height: 30 }} />
              <SplashProgress progress={0} />
              <div style={{ height: 40 }} />
            </div>
          }
        />
      </div>
    </IonicRoot>
  );
}
