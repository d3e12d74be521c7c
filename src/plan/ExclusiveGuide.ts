import { App } from '@/l10n/App';
import type { ViveravI } from '@/l10n/ViveravI';
import { K } from '@/net/JsonConvert';
import { LocalSpEntity } from '@/store/LocalSpEntity';
import { TestUtil } from '@/ui/Utils';
import { ExclusivePlanEntity, LocalExclusivePlan } from '@/plan/LocalExclusivePlan';
import { readStage } from '@/run/engine/target/ExclusivePlanStage';

/** One possible answer of the assessment: the number kept in `answers`, the server's tag, its question. */
export interface ExclusiveGuideAnswer {
  readonly name: string;
  readonly value: number;
  readonly tag: number;
  readonly question: 1 | 2 | 3;
}

const answer = (name: string, value: number, tag: number, question: 1 | 2 | 3): ExclusiveGuideAnswer =>
  Object.freeze({ name, value, tag, question });

/** The twelve answers, in their order. */
export const ExclusiveGuideType = {
  follow: answer('follow', 1, -1, 1),
  unfollow: answer('unfollow', 2, -1, 1),
  foot: answer('foot', 3, 1, 2),
  knee: answer('knee', 4, 4, 2),
  muscle: answer('muscle', 5, 2, 2),
  breathe: answer('breathe', 6, 5, 2),
  joint: answer('joint', 7, 3, 2),
  head: answer('head', 8, 6, 2),
  noHurt: answer('noHurt', 9, 7, 2),
  muscleAcid: answer('muscleAcid', 10, 1, 3),
  muscleHard: answer('muscleHard', 11, 2, 3),
  muscleWeak: answer('muscleWeak', 12, 3, 3),

  /** All answers in order. */
  get values(): readonly ExclusiveGuideAnswer[] {
    return allAnswers;
  },

  /** The answer with this value, if any. */
  of(value: number): ExclusiveGuideAnswer | undefined {
    return allAnswers.find((a) => a.value === value);
  },

  /** The answer's text in the given (by default the current) language; "" for any other number. */
  text(value: number, texts: ViveravI = App.localization): string {
    if (!allAnswers.some((a) => a.value === value)) return '';
    return texts[`planAnswer${value}` as keyof ViveravI];
  },
} as const;

const allAnswers: readonly ExclusiveGuideAnswer[] = [
  ExclusiveGuideType.follow,
  ExclusiveGuideType.unfollow,
  ExclusiveGuideType.foot,
  ExclusiveGuideType.knee,
  ExclusiveGuideType.muscle,
  ExclusiveGuideType.breathe,
  ExclusiveGuideType.joint,
  ExclusiveGuideType.head,
  ExclusiveGuideType.noHurt,
  ExclusiveGuideType.muscleAcid,
  ExclusiveGuideType.muscleHard,
  ExclusiveGuideType.muscleWeak,
];

const clamp = (p: number, count: number) => Math.min(Math.max(p, 0), count - 1);

/**
 * The one training-plan assessment of the app, made by the module state and shared by the run
 * engine and the plan pages: the run's cadence and the answers choose a stage from the app's stage
 * table; a confirmed stage becomes the plan in use.
 */
export class ExclusiveGuide {
  /** The cadence of the run that started the assessment; absent before the first one. */
  inputBpm: number | undefined = undefined;
  /** `inputBpm` cut down to tens. */
  stageBpm = 0;
  /** The answers (their values) in the order they were given, each once. */
  answers = new Set<number>();
  /** The stage table, once a load returned at least one stage. */
  totalPlans: ExclusivePlanEntity[] | undefined = undefined;
  /** The stage chosen by the current assessment (one of `totalPlans`). */
  currentStage: ExclusivePlanEntity | null = null;

  private loading: Promise<void> | null = null;
  private choosing: Promise<void> = Promise.resolve();

  /** Starts an assessment from a run's cadence; the table is loaded when it is not yet. */
  setInputBpm(bpm: number): Promise<void> {
    this.inputBpm = bpm;
    this.answers = new Set();
    this.currentStage = null;
    return this.initTotalPlans();
  }

  /** Loads the stage table once; a call during a load waits for that load. A failed load is tried again next time. */
  initTotalPlans(): Promise<void> {
    if (this.totalPlans) return Promise.resolve();
    if (!this.loading) {
      this.loading = ExclusiveGuide.getTotalPlans()
        .then((plans) => {
          if (plans && plans.length > 0) this.totalPlans = plans;
        })
        .finally(() => {
          this.loading = null;
        });
    }
    return this.loading;
  }

  /** The app's stage table; absent when the asset is missing or unreadable, or a stage lacks a key. */
  static async getTotalPlans(): Promise<ExclusivePlanEntity[] | undefined> {
    try {
      const raw = await TestUtil.getLocalJson('exclusive_plan', K.list(K.json));
      if (!Array.isArray(raw)) return undefined;
      const stages = raw.map(readStage);
      if (stages.some((s) => s === null)) {
        console.error('stage table: a stage lacks a required key');
        return undefined;
      }
      return stages as ExclusivePlanEntity[];
    } catch (e) {
      console.error('stage table not loaded', e);
      return undefined;
    }
  }

  /**
   * Chooses `currentStage` from the first answer: a first assessment from the cadence, a
   * reassessment from the stored stage. Waits for the stage table when it is still loading.
   */
  updateCurrentStage(): Promise<void> {
    // Only a load under way is waited for; a failed one is tried again by the next assessment.
    this.choosing = (this.loading ?? Promise.resolve())
      .catch(() => undefined)
      .then(() => {
        const stored = LocalExclusivePlan.sp();
        if (!stored.localPlan) this.initCurrentStage();
        else this.upgradeCurrentStage(stored);
      });
    return this.choosing;
  }

  /** Resolves when the last stage choice has been made. */
  stageChosen(): Promise<void> {
    return this.choosing;
  }

  /** First assessment: the first stage at the run's cadence (in tens), one lower when it was tiring. */
  initCurrentStage(): void {
    this.stageBpm = Math.trunc((this.inputBpm ?? 0) / 10) * 10;
    const plans = this.totalPlans;
    if (!plans || plans.length === 0) return;
    let p = Math.max(
      plans.findIndex((s) => s.bpm === this.stageBpm),
      0,
    );
    if (this.answers.has(ExclusiveGuideType.unfollow.value)) p -= 1;
    this.currentStage = plans[clamp(p, plans.length)];
  }

  /** Reassessment: the stored stage, one higher when the user kept up; never lower. */
  upgradeCurrentStage(stored: LocalExclusivePlan): void {
    const plans = this.totalPlans;
    if (!plans || plans.length === 0) return;
    let p = Math.max(
      plans.findIndex((s) => s.index === stored.localPlan?.index),
      0,
    );
    if (this.answers.has(ExclusiveGuideType.follow.value)) p += 1;
    this.currentStage = plans[clamp(p, plans.length)];
  }

  /** The server tags of the question-2 answers, in answer order. */
  get tags(): number[] {
    return this.tagsOf((v) => v >= 3 && v <= 9);
  }

  /** The server tags of the question-3 answers, in answer order. */
  get subTags(): number[] {
    return this.tagsOf((v) => v >= 10);
  }

  private tagsOf(pick: (value: number) => boolean): number[] {
    const tags: number[] = [];
    for (const v of this.answers) {
      const a = ExclusiveGuideType.of(v);
      if (a && pick(v)) tags.push(a.tag);
    }
    return tags;
  }

  /** Stores the chosen stage as the plan in use and raises the highest stage reached. */
  onConfirmPlan(now: number = Date.now()): void {
    const plan = LocalExclusivePlan.sp();
    plan.localPlan = this.currentStage ?? undefined;
    const i = this.currentStage?.index ?? 0;
    if ((LocalSpEntity.sp().maxUnlockIndex ?? 0) < i) LocalSpEntity.update((r) => (r.maxUnlockIndex = i));
    plan.savePlan(now);
  }
}
