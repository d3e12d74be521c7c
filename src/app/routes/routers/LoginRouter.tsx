import type { IRouterProvider, RoutePage } from '@/app/routes/Routes';
import { lazyPage } from '@/app/routes/lazyPage';

export class LoginRouter implements IRouterProvider {
  getPages(): RoutePage[] {
    return [
      lazyPage('/login', () => import('@/account/login/LoginPage')),
      lazyPage('/login/verCode', () => import('@/account/login/VerCodePage')),
    ];
  }
}
