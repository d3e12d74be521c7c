/*
 * Lists the how-to-run lessons and keeps in component state which of them were tapped. A tap marks
 * the lesson, resolves its title and address through `lessonPage`, then opens a web view. The
 * close icon and the start button share one handler, which leaves once four lessons are marked and
 * otherwise raises a bottom sheet. From that sheet the user either goes back to the lessons or
 * pops the stack down to "/homeAll". The marks last only as long as the page stays mounted;
 * nothing here stores them.
 */
import { useState } from 'react';
import { useViveravI } from '@/l10n/useViveravI';
import { AppProvider } from '@/app/AppProvider';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { useCloseEntry } from '@/nav/EntryScope';
import { Constant } from '@/core/Constant';
import { useSelector } from '@/core/useSelector';
import { BramloPageWidget } from '@/ui/dialogs/BramloPageWidget';
import { assetUrl } from '@/ui/ImageUtils';
import { h, w } from '@/ui/Screen';
import { Utils } from '@/ui/Utils';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadImage } from '@/ui/widgets/LoadImage';
import { GuideHowRunModel, lessonPage } from './GuideHowRunModel';

/**
 * Shared by the sheet's buttons and the lesson cards, so a change recolours both. The arrow beside
 * "learn" is an image and does not follow it.
 */
const green = '#61CD57';

/** Offered when "start now" comes before every lesson was opened. */
export function GuideInComplete() {
  const t = useViveravI();
  const close = useCloseEntry();
  // Both sheet buttons spread this first and add their own colours after it. With `border-box` the
  // 2px outline of the left button stays inside the 52px height, so the two buttons stay level.
  // `as const` keeps values such as 'border-box' as literal types, which the style prop requires.
  const button = {
    flex: 1,
    height: 52,
    borderRadius: 26,
    fontSize: 18,
    fontWeight: 500,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
  } as const;
  // The bell is pinned to the wrapper's top and shifted up by 30% of its own height, so it stands
  // partly outside the box; the 48px above the panel and the 88px spacer inside it leave it room.
  // `paddingBottom` has to follow the `padding` shorthand, which would otherwise set the bottom
  // back to 0.
  return (
    <div data-testid="guide-incomplete" style={{ position: 'relative', paddingTop: 48 }}>
      <div
        style={{
          backgroundImage: `url("${assetUrl('assets/images/login/guide_unover_bg.png')}")`,
          backgroundSize: '100% 100%',
          backgroundColor: '#FFFFFF',
          borderRadius: '16px 16px 0 0',
          padding: '0 30px',
          paddingBottom: 'max(20px, var(--app-safe-bottom, 0px))',
        }}
      >
        <div style={{ height: 88 }} />
        <div style={{ textAlign: 'center', color: '#999999', fontSize: 16, fontWeight: 500 }}>
          {t.howRunSheetMessage}
        </div>
        <div style={{ height: 40 }} />
        <div style={{ display: 'flex', gap: 16 }}>
          <HapticInkwell
            data-testid="guide-go-on"
            onTap={() => close()}
            style={{ ...button, border: `2px solid ${green}`, color: green }}
          >
            {t.howRunGoOn}
          </HapticInkwell>
          <HapticInkwell
            data-testid="guide-now-start"
            onTap={() => NavigatorUtils.popUntil('/homeAll')}
            style={{ ...button, background: green, color: '#FFFFFF' }}
          >
            {t.howRunNowStart}
          </HapticInkwell>
        </div>
        <div style={{ height: 14 }} />
      </div>
      <img
        src={assetUrl('assets/images/login/guide_bell.png')}
        alt=""
        style={{
          position: 'absolute',
          top: 0,
          left: '50%',
          width: w(113),
          transform: 'translate(-50%, -30%)',
        }}
      />
    </div>
  );
}

/** "/guideHowRunPage": four short lessons before the first run. */
export default function GuideHowRunPage() {
  const t = useViveravI();
  const close = useCloseEntry();
  // Undefined while there is no configuration; `lessonPage` accepts that and uses the built-in
  // lesson pages.
  const steps = useSelector(AppProvider.instance, (a) => a.configEntity?.firstGuideSteps);
  // Holds lesson indexes in the order of first opening, each at most once. The start handler
  // compares the length with 4, so a duplicate such as [0, 0, 1, 2] would pass for a finished
  // list.
  const [opened, setOpened] = useState<number[]>([]);
  const lessons = GuideHowRunModel.lessons(t);

  const onTapItem = async (lesson: GuideHowRunModel) => {
    // The outer check spares an update for a lesson already marked. The inner one looks at the
    // latest state, so two quick taps that both still see the old `opened` add the index once. The
    // mark is set before the await, so it shows at once and does not depend on the page having
    // loaded.
    if (!opened.includes(lesson.lessonIndex))
      setOpened((o) => (o.includes(lesson.lessonIndex) ? o : [...o, lesson.lessonIndex]));
    // For lesson 2 with only two configured entries, `steps[2]` is undefined, so the address ends
    // in "/info-6", or "/info-60" for traditional Chinese.
    const { title, url } = lessonPage(lesson, steps, await Constant.getH5Url(), Utils.isZhHant());
    NavigatorUtils.goWebViewPage(title, url);
  };
  const onTapStartNow = () => {
    // The 4 must match the number of rows from `GuideHowRunModel.lessons`; with a fifth row the
    // page would close while one lesson is still unopened.
    if (opened.length === 4) close();
    else
      NavigatorUtils.showModalBottomSheet(() => <GuideInComplete />, {
        options: { barrierColor: 'rgba(0, 0, 0, 0.54)', enableDrag: false },
      });
  };

  return (
    <BramloPageWidget
      title=""
      tipsText={t.howRunMessage}
      buttonText={t.howRunStart}
      leftItem={
        <img src={assetUrl('assets/images/page_close_icon_bramlo.png')} alt="" width={26} height={26} />
      }
      onLeftTap={onTapStartNow}
      onButtonTap={onTapStartNow}
      body={
        <div data-testid="guide-how-run">
          <div style={{ height: 38 }} />
          {lessons.map((lesson) => {
            // Switches the card border, the badge on the right and the corner mark together, as
            // well as `aria-pressed`.
            const done = opened.includes(lesson.lessonIndex);
            return (
              <HapticInkwell
                key={lesson.lessonIndex}
                data-testid={`guide-lesson-${lesson.lessonIndex}`}
                aria-pressed={done}
                onTap={() => void onTapItem(lesson)}
                style={{ position: 'relative', padding: '11px 26px 14px' }}
              >
                <div
                  style={{
                    minHeight: h(74),
                    boxSizing: 'border-box',
                    padding: '10px 20px',
                    background: '#FFFFFF',
                    borderRadius: 15,
                    border: `1.5px solid ${done ? green : '#EBEBEB'}`,
                    display: 'flex',
                    alignItems: 'center',
                  }}
                >
                  <div style={{ flex: 1, fontSize: 18, fontWeight: 500, color: '#333333' }}>
                    {lesson.lessonTitle}
                  </div>
                  <div style={{ width: 10 }} />
                  {done ? (
                    <div
                      style={{
                        height: 34,
                        padding: '0 12px',
                        borderRadius: 17,
                        background: green,
                        color: '#FFFFFF',
                        fontSize: 14,
                        fontWeight: 500,
                        display: 'flex',
                        alignItems: 'center',
                      }}
                    >
                      {t.howRunDone}
                    </div>
                  ) : (
                    <div
                      style={{
                        height: 34,
                        padding: '0 10px',
                        borderRadius: 17,
                        border: `1.5px solid ${green}`,
                        color: green,
                        fontSize: 14,
                        fontWeight: 500,
                        display: 'flex',
                        alignItems: 'center',
                        gap: 4,
                        boxSizing: 'border-box',
                      }}
                    >
                      {t.howRunLearn}
                      <LoadImage image="run/arrow_green" width={11} height={11} />
                    </div>
                  )}
                </div>
                <div style={{ position: 'absolute', left: 18, top: 0 }}>
                  {done ? (
                    <LoadImage image="login/guide_check" width={26} height={26} />
                  ) : (
                    <div
                      style={{
                        width: 26,
                        height: 26,
                        borderRadius: 13,
                        background: '#FFFFFF',
                        border: '1.5px solid #EBEBEB',
                        boxSizing: 'border-box',
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                        fontSize: 16,
                        fontWeight: 500,
                        color: '#333333',
                      }}
                    >
                      {lesson.lessonIndex + 1}
                    </div>
                  )}
                </div>
              </HapticInkwell>
            );
          })}
        </div>
      }
    />
  );
}
