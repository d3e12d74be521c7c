/*
 * Lists the kinds of target as cards and sends the user on to set one up. The plan, the stepped
 * targets and the programs lead to further pages, while the free run is set on the shared run at
 * once and the page closes. The programs card also has the program list read again once its page
 * is done. The plan card depends on a stored plan, checked when the page is first drawn.
 */
import { useState } from 'react';
import { ModuleProvider } from '@/app/ModuleProvider';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { useViveravI } from '@/l10n/useViveravI';
import type { RouteInput } from '@/nav/RouteTypes';
import { SpUtil } from '@/store/SpUtil';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { onPushAllFlexBpmPage } from './programChoice';
import { kExclusivePlan } from '@/run/engine/target/ExclusivePlanStage';
import './targetCard.css';

function Arrow({ colour }: { colour: string }) {
  return (
    <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden="true">
      <path d="M3 1.5L6.5 5 3 8.5" fill="none" stroke={colour} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

function Icon({ kind }: { kind: 'plan' | 'tdh' | 'flex' | 'free' }) {
  // One colour per kind serves both circles, the outer one at 18% opacity. A new kind needs an
  // entry here, or it has no fill.
  const fill = { plan: '#C7E64B', tdh: '#61CD57', flex: '#4BA3F5', free: '#F5A623' }[kind];
  return (
    <svg width="40" height="40" viewBox="0 0 40 40" aria-hidden="true">
      <circle cx="20" cy="20" r="19" fill={fill} opacity="0.18" />
      <circle cx="20" cy="20" r="9" fill={fill} />
    </svg>
  );
}

/** A title such as "Time/Distance/Calories" may wrap after a slash, never inside a word. */
function wrapAtSlashes(text: string) {
  // The slash stays with the part before it, and a break chance follows: "Time/Distance" becomes
  // "Time/", a wbr, then "Distance". The last part gets neither, so a text without slashes comes
  // back whole.
  return text
    .split('/')
    .flatMap((part, i, parts) => (i < parts.length - 1 ? [`${part}/`, <wbr key={i} />] : [part]));
}

/** The choice of the next run's kind of target. */
export default function TargetListPage(_input: RouteInput) {
  const t = useViveravI();
  // Read once: later changes of the stored plan do not change this page.
  const [hasPlan] = useState(() => SpUtil.getObject(kExclusivePlan) !== null);

  const onFlex = async () => {
    const run = ModuleProvider.instance.runProvider;
    // The list is read again even if the programs page ends in an error, which still passes on to
    // the caller unless the reading fails too.
    try {
      await onPushAllFlexBpmPage(run, 'targetList');
    } finally {
      // By now onPushAllFlexBpmPage has finished writing a returned program, so this reading can
      // include it with its new place in the order.
      await ModuleProvider.instance.flexibleBpmProvider.getAllData();
    }
  };

  // Builds one card. The id only feeds the test id; the icon kind also picks the plan style and
  // the dark arrow. The arrow is left out where a tap acts at once instead of opening a page.
  const card = (
    id: string,
    icon: 'plan' | 'tdh' | 'flex' | 'free',
    title: string,
    sub: string,
    pill: string,
    onTap: () => void,
    arrow: boolean,
  ) => (
    <HapticInkwell
      className={`target-list-card${icon === 'plan' ? ' plan' : ''}`}
      data-testid={`target-list-${id}`}
      onTap={onTap}
    >
      <Icon kind={icon} />
      <div className="target-list-card-text">
        <div className="target-list-card-title">{wrapAtSlashes(title)}</div>
        <div className="target-list-card-sub">{sub}</div>
      </div>
      <div className="target-list-pill">
        {pill}
        {arrow ? <Arrow colour={icon === 'plan' ? '#222222' : '#ffffff'} /> : null}
      </div>
    </HapticInkwell>
  );

  return (
    <div className="target-list-page" data-testid="target-list-page">
      <MyAppBar title={t.targetListTitle} />
      <div className="target-list-scroll">
        {hasPlan
          ? card(
              'plan',
              'plan',
              t.targetListPlanTitle,
              t.targetListPlanSub,
              t.targetListPlanPill,
              () => NavigatorUtils.getXPush('/allPlan'),
              true,
            )
          : null}
        {card(
          'tdh',
          'tdh',
          t.targetListTdhTitle,
          t.targetListTdhSub,
          t.targetListSetup,
          () => NavigatorUtils.getXPush('/targetSet', { arguments: 'targetList' }),
          true,
        )}
        {card(
          'flex',
          'flex',
          t.targetListFlexTitle,
          t.targetListFlexSub,
          t.targetListSetup,
          () => void onFlex(),
          true,
        )}
        {card(
          'free',
          'free',
          t.targetListFreeTitle,
          t.targetListFreeSub,
          t.targetListConfirm,
          () => {
            // Kind 4 is the free run. It has no amount to reach, so no values are passed, and it
            // is set before going back so that the previous page finds it in place.
            ModuleProvider.instance.runProvider.setTarget(4);
            NavigatorUtils.goBack();
          },
          false,
        )}
      </div>
    </div>
  );
}
