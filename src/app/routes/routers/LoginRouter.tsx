import type { IRouterProvider, RoutePage } from '../Routes';
import { placeholder } from '../../pages/PlaceholderPage';

export class LoginRouter implements IRouterProvider {
  getPages(): RoutePage[] {
    return [placeholder('/login', 'LoginPage'), placeholder('/login/verCode', 'VerCodePage')];
  }
}
