/*
 * Connects the daily goal presenter to the real user record, tables, navigator and messages, and
 * draws its state. Taps and typing go to the presenter, which changes its own fields and notifies;
 * the page then renders again from those fields. Confirm is also left to the presenter, which does
 * the saving and closing.
 */
import { useState } from 'react';
import { App } from '@/l10n/App';
import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { useViveravI } from '@/l10n/useViveravI';
import type { RouteInput } from '@/nav/RouteTypes';
import type { UserEntity } from '@/account/model/UserEntity';
import { useNotifier } from '@/core/useSelector';
import { stepKindOf, limitToastKey } from '@/run/engine/target/TargetPresets';
import { JoggingGrowByDayTable } from '@/store/db/JoggingGrowByDayTable';
import { UserTable } from '@/store/db/UserTable';
import { Toast } from '@/ui/Toast';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { MyButton } from '@/ui/widgets/MyButton';
import { GoalField, GoalCell } from './GoalParts';
import { TargetOneSetPresenter, type GoalServices } from './TargetOneSetPresenter';
import './target.css';

/**
 * The user is looked up on each call, not captured here, so the presenter gets the record held at
 * that moment. A goBack without a result passes an empty object, which keeps a plain close
 * distinct from one that hands back a type, including type 0.
 */
function services(): GoalServices<UserEntity> {
  return {
    user: () => AppProvider.instance.userEntity,
    updateTodayTarget: (type, value) => new JoggingGrowByDayTable().updateTodayTarget(type, value),
    storeUser: (user) => new UserTable().insertOrReplaceToDB(user.toRow()),
    back: (result) => NavigatorUtils.goBack(result === undefined ? {} : { result }),
    refreshStatistics: () => {
      // Before the home page made the statistics there is nothing to re-read.
      void ModuleProvider.instance.chartProvider
        ?.refreshDataBetween()
        .catch((e: unknown) => console.error('statistics not re-read', e));
    },
    toast: (key) => {
      // Read when the message is shown, so it follows the language in use then. The save failure
      // has its own text because it is not one of the limit messages.
      const t = App.localization;
      Toast.show(key === 'saveFailed' ? t.goalSaveFailed : t[limitToastKey[key]]);
    },
  };
}

/** The daily goal of the type picked on the page before: presets, a typed value, Confirm. */
export default function TargetOneSetPage({ arguments: arg }: RouteInput) {
  const t = useViveravI();
  // The initializer runs on mount, so one presenter keeps the typed text and selection across
  // renders.
  const [p] = useState(() => new TargetOneSetPresenter(stepKindOf(arg), services()));
  // The presenter's fields are changed in place, which React cannot notice; this subscription is
  // what makes a change appear.
  useNotifier(p);
  const kind = p.targetIndex;
  return (
    <div className="target-type-page goal-page" data-testid="target-one-set-page">
      <MyAppBar title={t.goalSetTitle} />
      <div className="target-divider" />
      <div className="goal-scroll">
        <div className="goal-card">
          <div className="goal-heading">{[t.goalType0, t.goalType1, t.goalType2][kind]}</div>
          <GoalField kind={kind} presenter={p} hint={t.goalCustomHint} />
          <div className="goal-grid three">
            {p.list.map((item, i) => (
              <GoalCell
                key={item}
                kind={kind}
                item={item}
                selected={i === p.index}
                testId={`goal-cell-${i}`}
                onTap={() => p.onTapGridItem(i)}
              />
            ))}
          </div>
        </div>
      </div>
      <div className="target-bottom">
        <MyButton
          text={t.goalConfirm}
          testId="goal-confirm"
          style={{ width: '100%' }}
          onPressed={() => void p.onTapConfirm()}
        />
      </div>
    </div>
  );
}
