import type { IRouterProvider, RoutePage } from '@/app/routes/Routes';
import { placeholder } from '@/app/pages/PlaceholderPage';

export class LoginRouter implements IRouterProvider {
  getPages(): RoutePage[] {
    return [placeholder('/login', 'LoginPage'), placeholder('/login/verCode', 'VerCodePage')];
  }
}
