import { ChangeNotifier } from './ChangeNotifier';

/** The app-wide holder of the run phase, interface flags, shared states and incoming links. */
export class ModuleProvider extends ChangeNotifier {
  private static _instance: ModuleProvider | null = null;
  static get instance(): ModuleProvider {
    return (ModuleProvider._instance ??= new ModuleProvider());
  }
}
