import { NavigatorUtils } from '@/app/NavigatorUtils';
import { YouZanVebViewPage } from './YouZanVebViewPage';

/** Pushes the shop page for an address (a page without a route name of its own). */
export function openShopPage(url: string, title: string): void {
  void NavigatorUtils.pushPage(() => <YouZanVebViewPage url={url} title={title} />);
}
