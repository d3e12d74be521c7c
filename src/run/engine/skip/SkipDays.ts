import { localeSource } from '@/core/LocaleSource';
import { JoggingDayEntity } from '@/history/model/JoggingDayEntity';
import { JoggingGrowByDayTable } from '@/store/db/JoggingGrowByDayTable';
import { DbOwner } from '@/store/db/DbOwner';

/**
 * Skip (rest) days written into the per-day table. Their upload and the streak recount after
 * them belong to the backup and totals work and are not done here yet: the rows stay on the
 * device and reach the server with the next backup.
 */
export class SkipDays {
  constructor(
    private readonly days: Pick<JoggingGrowByDayTable, 'insertList'> = new JoggingGrowByDayTable(),
  ) {}

  /** One skip row per key; answers the rows with their new ids. */
  async insertUploadAddSkipData(ymds: readonly string[], now = Date.now()): Promise<JoggingDayEntity[]> {
    if (ymds.length === 0) return [];
    const user = DbOwner.userRecord();
    const label = localeSource().texts().skipDayLabel ?? '休息';
    const rows = ymds.map(
      (ymd) =>
        new JoggingDayEntity({
          ymd,
          emoji: '🤗',
          labelName: label,
          skip: 1,
          targetValue: user ? (user.dayTargetValue ?? 180.0) : 180.0,
          targetType: user?.dayTargetType ?? undefined,
          userid: DbOwner.dayOwner(),
          updateTime: now,
          change: 0,
        }),
    );
    const ids = await this.days.insertList(rows);
    if (ids.length === rows.length) rows.forEach((r, i) => (r.dId = ids[i]));
    return rows;
  }
}
