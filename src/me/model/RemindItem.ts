import { defineRecord, f, K } from '@/net/JsonConvert';

/** One weekly reminder: a time of day ("HH:mm"), whether it is on, and its weekdays (1 = Monday). */
export const RemindItem = defineRecord('RemindItem', {
  timeHM: f.string('timeHM', ''),
  isOn: f.bool('isOn', false),
  /** In the order the days were chosen; shown Monday to Sunday. */
  weekList: f.list('weekList', K.int, () => []),
});
export type RemindItem = InstanceType<typeof RemindItem>;

/** Hour and minute of a reminder's time text; 10 and 0 when a part does not read as a number. */
export function splitTimeHM(timeHM: string | undefined): { hour: number; minute: number } {
  const [h, m] = (timeHM ?? '').split(':');
  const num = (t: string | undefined, def: number) =>
    t !== undefined && /^\s*\d+\s*$/.test(t) ? Number(t) : def;
  return { hour: num(h, 10), minute: num(m, 0) };
}

/** A copy through the JSON form, so an editor never changes the shown reminder before it commits. */
export function copyRemindItem(item: RemindItem): RemindItem {
  return RemindItem.fromJson(JSON.parse(JSON.stringify(item.toJson())));
}
