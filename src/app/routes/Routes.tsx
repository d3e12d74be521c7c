import type { IRouterProvider, RoutePage } from '@/nav/RouteTypes';
import { RouteTable } from '@/nav/RouteTable';
import { SplashPage } from '@/app/splash/SplashPage';
import { lazyPage } from './lazyPage';
import { OldWebViewPage, WebViewPage } from '@/platform/WebViewPage';
import { RunRouter } from './routers/RunRouter';
import { HistoryRouter } from './routers/HistoryRouter';
import { SettingRouter } from './routers/SettingRouter';
import { MineRouter } from './routers/MineRouter';
import { RecipeRouter } from './routers/RecipeRouter';
import { NewSettingRouter } from './routers/NewSettingRouter';
import { LoginRouter } from './routers/LoginRouter';
import { FollowRunRouter } from './routers/FollowRunRouter';
import { MedalRouter } from './routers/MedalRouter';
import { MenuRouter } from './routers/MenuRouter';
import { ExclusiveRouter } from './routers/ExclusiveRouter';

const splash = <SplashPage />;

export const Routes = {
  /** The app shell's own routes. */
  getHomePages(): RoutePage[] {
    return [
      lazyPage('/homeAll', () => import('@/home/HomeAllPage')),
      { name: '/splash', builder: () => splash },
      lazyPage('/guide', () => import('@/plan/guide/GuidePage')),
      {
        name: '/oldWebView',
        builder: ({ params }) => <OldWebViewPage title={params.title ?? ''} url={params.url ?? ''} />,
      },
      {
        name: '/webView',
        builder: ({ params }) => (
          <WebViewPage title={params.title ?? ''} url={params.url ?? ''} isShowAppBar />
        ),
      },
    ];
  },

  /** Every route of the app, in its fixed order; a new router of each feature for every call. */
  getPages(): RoutePage[] {
    const routers: IRouterProvider[] = [
      new RunRouter(),
      new HistoryRouter(),
      new SettingRouter(),
      new MineRouter(),
      new RecipeRouter(),
      new NewSettingRouter(),
      new LoginRouter(),
      new FollowRunRouter(),
      new MedalRouter(),
      new MenuRouter(),
      new ExclusiveRouter(),
    ];
    return [...Routes.getHomePages(), ...routers.flatMap((r) => r.getPages())];
  },

  /** The route for a name's path part (the first of two equal names wins); undefined when unknown. */
  find(path: string): RoutePage | undefined {
    if (!table) table = Routes.getPages();
    return table.find((r) => r.name === path) ?? pagesWithoutName.find((r) => r.name === path);
  },
};

let table: RoutePage[] | null = null;

// Pages the feature lists do not name: the shop page, opened only by the shop sign-in, and the
// shop tab, drawn by the home tab host.
const pagesWithoutName: RoutePage[] = [
  lazyPage('/equipPage', () => import('@/shop/EquipPage')),
  lazyPage('/youZanVebViewPage', () => import('@/platform/shop/YouZanVebViewPage')),
];

RouteTable.install((path) => Routes.find(path));
