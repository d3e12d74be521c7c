import { ChangeNotifier } from './ChangeNotifier';

/** The app-wide state: configuration, user record, totals, music and interface flags. */
export class AppProvider extends ChangeNotifier {
  private static _instance: AppProvider | null = null;
  static get instance(): AppProvider {
    return (AppProvider._instance ??= new AppProvider());
  }
}
