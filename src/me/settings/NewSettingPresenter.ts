import { BasePagePresenter } from '@/app/mvp/BasePagePresenter';
import type { IMvpView } from '@/app/mvp/IMvpView';

/** The run settings page's view: nothing beyond the page framework's. */
export type NewSettingIView = IMvpView;

/** The run settings page sends no requests; the presenter only joins it to the page framework. */
export class NewSettingPresenter extends BasePagePresenter<NewSettingIView> {}
