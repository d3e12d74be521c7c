import { useViveravI } from '@/app/l10n/useViveravI';

/** The first page: the app's name and slogan while start-up runs. */
export function SplashPage() {
  const t = useViveravI();
  return (
    <div className="splash-page" data-testid="splash-page">
      <img className="splash-logo" src="assets/images/logo/logo.png" alt="" width={96} height={96} />
      <h1 className="splash-title">{t.appName}</h1>
      <p className="splash-slogan" data-testid="splash-slogan">
        {t.splashSlogan}
      </p>
    </div>
  );
}
