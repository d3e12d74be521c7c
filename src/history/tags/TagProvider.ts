import { ChangeNotifier } from '@/core/ChangeNotifier';
import { TagModelEntity } from '@/store/model/TagModelEntity';
import { LabelTable } from '@/store/db/LabelTable';

/** Row look of the editor: 1 editing (delete icon and drag handle), 2 normal. */
export type TagRowMode = 1 | 2;

/** The skip tags of one editor page or one sheet (never shared between them). */
export class TagProvider extends ChangeNotifier {
  tagList: TagModelEntity[] = [];
  selectIndex = 0;
  showDeleteIcon: TagRowMode = 2;
  /** The row a drag last started from; -1 when none. */
  oldIndex = -1;
  /** Raised by each load, so a view knows the list was read at least once. */
  loadCount = 0;

  constructor(private readonly table: LabelTable = new LabelTable()) {
    super();
  }

  async getAllData(): Promise<void> {
    const list = await this.table.getAllData().catch((e: unknown) => {
      console.warn('tags not read', e);
      return [] as TagModelEntity[];
    });
    this.tagList = list;
    this.loadCount++;
    this.notifyListeners();
  }

  /** Moves a row in memory only; Finish stores the order. */
  setListSort(newIndex: number, oldIndex: number): void {
    this.oldIndex = oldIndex;
    const list = [...this.tagList];
    const [moved] = list.splice(oldIndex, 1);
    if (moved) list.splice(newIndex, 0, moved);
    this.tagList = list;
    this.notifyListeners();
  }

  setShowDeleteIcon(mode: TagRowMode): void {
    this.oldIndex = -1;
    this.showDeleteIcon = mode;
    this.notifyListeners();
  }

  /** Numbers the rows n..1 from the top and stores them in one transaction. */
  async editFinishListSort(): Promise<void> {
    const n = this.tagList.length;
    if (n === 0) return;
    this.tagList = this.tagList.map(
      (t, i) =>
        new TagModelEntity({
          emoji: t.emoji,
          name: t.name,
          updateTime: t.updateTime,
          lId: t.lId,
          sortId: n - i,
        }),
    );
    await this.table.updateList(this.tagList);
  }

  deleteData(index: number): void {
    const list = [...this.tagList];
    list.splice(index, 1);
    this.tagList = list;
    this.notifyListeners();
  }

  /** Deletes the row's tag from the table, then from the list; false when it was no longer stored. */
  async removeTag(index: number): Promise<boolean> {
    const tag = this.tagList[index];
    if (!tag) return false;
    const deleted = await this.table.deleteData(tag.lId).catch(() => false);
    if (deleted) this.deleteData(index);
    return deleted;
  }

  setSelectIndex(index: number): void {
    this.selectIndex = index;
    this.notifyListeners();
  }

  /** The tag "Skip Now" hands over; null while the list is empty. */
  get selectedTag(): TagModelEntity | null {
    return this.tagList[this.selectIndex] ?? this.tagList[0] ?? null;
  }
}
