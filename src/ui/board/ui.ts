import type { TextStyle } from '@/ui/TextStyleModule';

/** An icon asset: full path under the app's base and its size. */
export interface IconAsset {
  path: string;
  width: number;
  height: number;
}

/** The board kit's defaults; boards copy them when they are made. */
export class ui {
  static readonly instance: ui = ui._instance();

  private static _instance(): ui {
    return new ui();
  }

  private constructor() {}

  /** Back icon of the title bar; none until the app sets its style. */
  backIcon: IconAsset | null = null;
  textColor = '#000000';
  backgroundColor = '#FFFFFF';
  barColor = '#FFFFFF';
  titleStyle: TextStyle = { color: '#000000', fontSize: 20, fontWeight: 700 };
  number = 0;
  leadingWidth = 44;
  leftInset = 20;
  rightMargin = 15;
}
