import type { ViveravI } from '@/l10n/ViveravI';
import type { SettingSportLimitProvider } from './SettingSportLimitProvider';
import type { SportLimitChecks } from './SportLimitChecks';

export type LimitRowId = 'background' | 'window' | 'notice' | 'battery' | 'power';

export interface LimitRow {
  id: LimitRowId;
  title: string;
  text: string;
  /** 1: not settled, the row offers "Setup"; 2: settled, a check mark and its label. */
  state: 1 | 2;
  /** The label of state 2. */
  doneLabel: string;
}

type Brand = Pick<SettingSportLimitProvider, 'hasBrandGuide' | 'hasPowerGuide'>;
type Flags = Pick<SportLimitChecks, 'battery' | 'window' | 'notice'>;

/** The rows in the order shown, from the brand and the three permission states. */
export function limitRows(brand: Brand, flags: Flags, t: ViveravI): LimitRow[] {
  const row = (id: LimitRowId, title: string, text: string, settled: boolean): LimitRow => ({
    id,
    title,
    text,
    state: settled ? 2 : 1,
    // The row whose title holds the word "Ignore" says "Ignored"; the others "ON".
    doneLabel: title.includes(t.limitIgnoreWord) ? t.limitIgnored : t.limitOn,
  });
  const rows: LimitRow[] = [];
  if (brand.hasBrandGuide) rows.push(row('background', t.limitBgTitle, t.limitBgText, false));
  rows.push(row('window', t.limitWindowTitle, t.limitWindowText, flags.window));
  rows.push(row('notice', t.limitNoticeTitle, t.limitNoticeText, flags.notice));
  rows.push(row('battery', t.limitBatteryTitle, t.limitBatteryText, flags.battery));
  if (brand.hasPowerGuide) rows.push(row('power', t.limitPowerTitle, t.limitPowerText, false));
  return rows;
}
