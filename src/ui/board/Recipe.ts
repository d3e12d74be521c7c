import { cssColor } from '@/ui/Argb';
import { color, icon } from './color';
import { ui } from './ui';

export const Recipe = {
  /** The app's look for every board; called once while the app root is built. */
  style(): void {
    const d = ui.instance;
    d.backIcon = icon.back;
    d.leftInset = 16;
    d.rightMargin = 16;
    d.backgroundColor = '#F9F9F9';
    d.barColor = '#FFFFFF';
    d.titleStyle = { color: cssColor(color.title), fontSize: 18, fontWeight: 500 };
  },
};
