/*
 * Builds the two login routes; "/login/verCode" is compared as a whole name, not as a child of
 * "/login".
 */
import type { IRouterProvider, RoutePage } from '@/nav/RouteTypes';
import { lazyPage } from '@/app/routes/lazyPage';

export class LoginRouter implements IRouterProvider {
  getPages(): RoutePage[] {
    return [
      lazyPage('/login', () => import('@/account/login/LoginPage')),
      lazyPage('/login/verCode', () => import('@/account/login/VerCodePage')),
    ];
  }
}
