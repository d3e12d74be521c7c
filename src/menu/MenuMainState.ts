import type { MenuMainEntity } from './model/MenuMainEntity';

/** The recipes tab's plain state. */
export class MenuMainState {
  /** The last home record read; none until the first good reply. */
  menuMainEntity: MenuMainEntity | undefined = undefined;
  /** The carousel page on screen. */
  bannerIndex = 0;
  /** False until the first reply of any kind was handled; never reset. */
  loaded = false;
}
