import { AppProvider } from '@/app/AppProvider';

/** Puts a fresh app state in use, with the test's own random source and clock. */
export function freshApp(random?: () => number, now?: () => number): AppProvider {
  const app = new AppProvider(random, now);
  AppProvider.slot.use(app);
  return app;
}
