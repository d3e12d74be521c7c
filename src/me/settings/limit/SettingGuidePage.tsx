import { useEffect, useState } from 'react';
import { useViveravI } from '@/l10n/useViveravI';
import { AndroidIntent } from '@/platform/AndroidIntent';
import { assetUrl } from '@/ui/ImageUtils';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { MyScrollView } from '@/ui/widgets/MyScrollView';
import { deviceLanguageCode, getTipsData, guideIntent, stepImageName, type GuideKind } from './settingGuides';
import './limit.css';

/** One step: its text, then its picture across the screen; a missing picture leaves its place empty. */
export function tipsItem(text: string, image: string) {
  return (
    <div key={text} data-testid="guide-step">
      <div className="guide-step-text">{text}</div>
      {image !== '' ? (
        <img
          className="guide-step-image"
          src={assetUrl(image)}
          alt=""
          onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
        />
      ) : null}
    </div>
  );
}

/** A maker's guide: numbered steps with pictures, and "Setup" opening the maker's own screen. */
export function SettingGuidePage({ kind, index }: { kind: GuideKind; index: number }) {
  const t = useViveravI();
  const [tipsArray, setTipsArray] = useState<string[]>([]);
  // Filled once after the first frame, in the language of that moment.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setTipsArray(getTipsData(kind, index, t)));
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [kind, index]);

  const onSetting = () => {
    const intent = guideIntent(kind, index, t.appName);
    // A phone without that screen (and every browser) opens nothing, and nothing is said.
    if (intent) void AndroidIntent.launch(intent);
  };

  const language = deviceLanguageCode();
  return (
    <div className="guide-page" data-testid={`guide-page-${kind}`} data-index={index}>
      <MyAppBar title={kind === 'run' ? t.limitBgTitle : t.limitPowerTitle} />
      <MyScrollView
        crossAxisAlignment="stretch"
        bottomWidget={
          <div className="guide-button-band">
            <HapticInkwell className="guide-button" data-testid="guide-setup" onTap={onSetting}>
              {t.limitSetup}
            </HapticInkwell>
          </div>
        }
      >
        <div className="settings-separator" />
        <div className="guide-steps">
          {tipsArray.map((text, i) => tipsItem(text, stepImageName(kind, language, index, i + 1)))}
        </div>
      </MyScrollView>
    </div>
  );
}
