import { ChangeNotifier } from '@/core/ChangeNotifier';
import { EquipInfoModelEntity } from './model/EquipInfoModelEntity';
import { EquipProductModelList, type EquipProductModelEntity } from './model/EquipProductModelEntity';

export const productPageSize = 50;

/** The shop tab's data: header, products page by page, and the paging flags. */
export class EquipProvider extends ChangeNotifier {
  current = 0;
  autoPlay = true;
  equipInfoModel: EquipInfoModelEntity = new EquipInfoModelEntity();
  productList: EquipProductModelList[] = [];
  productModel: EquipProductModelEntity | null = null;
  version = 0;
  showLoadingMore = false;
  noMore = false;
  noMoreToastShown = false;
  isError = false;
  /** The next page to ask for. */
  page = 1;
  infoRetries = 0;
  /** The page whose request is on its way (one at a time); null when none. */
  pendingPage: number | null = null;

  private changed(): void {
    if (this.hasListeners) this.notifyListeners();
  }

  setEquipInfoModelData(info: EquipInfoModelEntity): void {
    this.equipInfoModel = info;
    this.autoPlay = (info.banners ?? []).length > 1;
    this.version++;
    this.changed();
  }

  /**
   * One products page arrived. A page that is not the next one (its products are in already) is
   * dropped; answers whether it was applied.
   */
  productListData(pageData: EquipProductModelEntity, pageNumber = this.page): boolean {
    if (pageNumber !== this.page) return false;
    this.isError = false;
    this.page++;
    this.version++;
    this.productModel = pageData;
    const list = pageData.list;
    if (list) {
      this.productList = [...this.productList, ...list];
      if (list.length < productPageSize) this.noMore = true;
    }
    this.changed();
    return true;
  }

  setError(flag: boolean): void {
    this.version++;
    this.isError = flag;
    this.changed();
  }

  setCurrent(index: number): void {
    this.current = index;
    this.changed();
  }

  setShowLoadingMoreUpdate(flag: boolean): void {
    this.showLoadingMore = flag;
    this.notifyListeners();
  }
}
