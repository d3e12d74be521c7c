import { LocaleProvider } from '@/l10n/LocaleProvider';
import { loadViveravI, resolveSupported } from '@/l10n/ViveravI';

const lockName = 'plodwick-app-window';

/** The page's own notice while it waits: a centred line over the empty page. */
function showNotice(text: string): () => void {
  const el = document.createElement('div');
  el.setAttribute('data-testid', 'app-open-elsewhere');
  el.setAttribute('role', 'status');
  el.textContent = text;
  el.style.cssText =
    'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;padding:32px;' +
    'text-align:center;font-size:16px;line-height:1.5;color:#333;background:#fff;z-index:100000';
  document.body.appendChild(el);
  return () => el.remove();
}

/**
 * Resolves once this window holds the app's window lock, which it keeps for the life of the page:
 * the database file is open in one window only. A second window of the app says that the app is
 * open in another window (in the user's language) and goes on once that window is closed. Without
 * Web Locks the start goes on at once.
 */
export function holdAppWindow(show: (text: string) => () => void = showNotice): Promise<void> {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (!locks) return Promise.resolve();
  const forever = () => new Promise<never>(() => undefined);
  return new Promise<void>((resolve, reject) => {
    locks
      .request(lockName, { ifAvailable: true }, (lock) => {
        if (lock) {
          resolve();
          return forever();
        }
        let hide = () => undefined as void;
        let held = false;
        void loadViveravI(resolveSupported(LocaleProvider.instance.locale))
          .then((texts) => {
            if (!held) hide = show(texts.openInAnotherWindow);
          })
          .catch((e: unknown) => console.warn('window notice texts', e));
        locks
          .request(lockName, () => {
            held = true;
            hide();
            resolve();
            return forever();
          })
          .catch(reject);
        return undefined;
      })
      .catch(reject);
  });
}
