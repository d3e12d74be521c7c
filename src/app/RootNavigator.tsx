import { Suspense } from 'react';
import { SplashPage } from './splash/SplashPage';
import { devPages, requestedDevPage } from './dev/devPages';
import { ErrorBoundary } from './ErrorBoundary';

/** The page stack under the app root; the splash page is home. */
export function RootNavigator() {
  const dev = requestedDevPage();
  if (dev) {
    const Page = devPages[dev];
    return (
      <ErrorBoundary>
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      </ErrorBoundary>
    );
  }
  return (
    <ErrorBoundary>
      <SplashPage />
    </ErrorBoundary>
  );
}
