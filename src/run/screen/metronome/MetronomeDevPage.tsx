/*
 * Mounts the metronome cards on a page of their own, with buttons that open the cadence page and
 * start a run. The provider comes from linkedRun, which links a web one when none is there, and
 * nothing is drawn until its initData has resolved. The cards are therefore mounted only after the
 * provider is linked and loaded.
 */
import { useEffect, useState } from 'react';
import { ModuleProvider } from '@/app/ModuleProvider';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { useViveravI } from '@/l10n/useViveravI';
import { useSelector } from '@/core/useSelector';
import type { RunProvider } from '@/run/engine/RunProvider';
import { devPermissionSheet } from '@/run/dev/devPermissionSheet';
import { createWebRunProvider } from '@/run/engine/web/webRunServices';
import { BeatSetting } from './BeatSetting';
import { BeatContainerWidget, beatLevel } from './BeatContainerWidget';
import { RaruvezovTypeWidget } from './RaruvezovTypeWidget';

/**
 * Links the new provider in ModuleProvider before returning it, so code that reads the provider
 * from there works with the same instance as this page.
 */
function linkedRun(): RunProvider {
  const module = ModuleProvider.instance;
  const linked = module.runProviderOrNull;
  if (linked) return linked;
  const run = createWebRunProvider({ permissionSheet: devPermissionSheet });
  module.runProvider = run;
  return run;
}

/**
 * Subscribes to runState in a component of its own, so a change of state redraws the label without
 * the cards around it.
 */
function RunStateLabel() {
  const state = useSelector(linkedRun(), (r) => r.runState);
  return (
    <span data-testid="dev-run-state" data-state={state}>
      {state}
    </span>
  );
}

/** Development page: the metronome settings cards before the pages that hold them exist. */
export default function MetronomeDevPage() {
  const t = useViveravI();
  const [ready, setReady] = useState(false);
  // Runs once on mount; the empty dependency list keeps initData from being called again on later
  // renders.
  useEffect(() => {
    void linkedRun()
      .initData()
      .then(() => setReady(true));
  }, []);
  // This return stays below the hooks, because React needs the same hooks in the same order on
  // every render.
  if (!ready) return null;
  return (
    <div
      style={{ background: '#F5F6F8', minHeight: '100%', overflowY: 'auto', height: '100%' }}
      data-testid="metronome-dev"
    >
      <BeatSetting />
      <RaruvezovTypeWidget />
      <div className="metronome-card" style={{ display: 'flex', gap: 12 }}>
        {[100, 155, 180, 300].map((bpm) => (
          <BeatContainerWidget
            key={bpm}
            level={beatLevel(bpm)}
            bpm={bpm}
            minute={5}
            width={48}
            height={120}
            isSelect={bpm === 180}
            selectStyle={{ color: '#61CD57', fontWeight: 600 }}
            unit={t.beatMinuteUnit}
          />
        ))}
      </div>
      <div className="metronome-card" style={{ display: 'flex', gap: 12 }}>
        <button
          type="button"
          data-testid="dev-step-choose"
          onClick={() => NavigatorUtils.getXPush('/step/choose')}
        >
          /step/choose
        </button>
        <button
          type="button"
          data-testid="dev-run-start"
          onClick={() => void linkedRun().onCheckSensorPermission()}
        >
          start a run
        </button>
        <RunStateLabel />
      </div>
    </div>
  );
}
