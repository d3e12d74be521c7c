import { BasePagePresenter } from '@/app/mvp/BasePagePresenter';
import type { NewSettingIView } from '@/me/settings/NewSettingPresenter';

/** The background-limits page sends no requests; the presenter only joins it to the page framework. */
export class SettingSportLimitPresenter extends BasePagePresenter<NewSettingIView> {}
