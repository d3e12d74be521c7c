import type { MenuDetailEntity } from '../model/MenuDetailEntity';

/** The multi-day menu page's plain state. */
export class MenuDetailState {
  entity: MenuDetailEntity | undefined = undefined;
  appBarOpacity = 0;
  /** 0 the introduction, 1 the recipe details. */
  tabIndex = 1;
  id: number | undefined = undefined;
  isError = false;
}

/** The single menu page's plain state. */
export class MenuSingleDetailState {
  entity: MenuDetailEntity | undefined = undefined;
  id: number | undefined = undefined;
  isError = false;
}
