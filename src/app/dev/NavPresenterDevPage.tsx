/*
 * Sends requests through a presenter bound to this page and writes down which callback ran and
 * with what. The buttons cover the callback style, the promise style, a progress overlay that
 * forbids return, and the user info call. Records go into an array on `window.__nav`, so a browser
 * test can read them from outside React.
 */
import { useState } from 'react';
import { Method } from '@/net/DioUtils';
import { BasePagePresenter } from '@/app/mvp/BasePagePresenter';
import { useBasePage } from '@/app/mvp/BasePageMixin';
import type { IMvpView } from '@/app/mvp/IMvpView';
import { MyAppBar } from '@/ui/widgets/MyAppBar';

/** Records what its requests' callbacks were called with. */
class ProbePresenter extends BasePagePresenter<IMvpView> {
  send(path: string, calls: string[], opts: { isShow?: boolean; forbidReturn?: boolean } = {}): void {
    void this.requestNetwork<unknown>(Method.get, path, {
      isShow: opts.isShow ?? true,
      // `JSON.stringify(undefined)` gives undefined rather than text, so missing data is turned
      // into null and recorded as "success null".
      onSuccess: (data) => calls.push(`success ${JSON.stringify(data ?? null)}`),
      onError: (code, msg) => calls.push(`error ${code} ${msg}`),
    });
  }

  sendAsync(path: string, calls: string[]): void {
    // Both handlers go to a single `then`, so a failed request is recorded as "async-error" and
    // does not become an unhandled rejection.
    this.asyncRequestNetwork<unknown>(path).then(
      (data) => calls.push(`async ${JSON.stringify(data ?? null)}`),
      (e: Error) => calls.push(`async-error ${e.message}`),
    );
  }
}

/** A page whose presenter sends the request the browser tests ask for. */
export default function NavPresenterDevPage() {
  const { presenter, view } = useBasePage(() => new ProbePresenter(), 'NavPresenterDevPage');
  const [path, setPath] = useState('nav/probe');
  // Pushing to this array does not redraw the page, and nothing here displays it. When
  // `window.__nav` has no list, each render gets a fresh array and the records are seen by no one.
  const calls = (window.__nav?.calls ?? []) as string[];
  return (
    <div data-testid="nav-presenter-page">
      <MyAppBar title="presenter" />
      <input data-testid="probe-path" value={path} onChange={(e) => setPath(e.target.value)} />
      <button type="button" data-testid="probe-send" onClick={() => presenter.send(path, calls)}>
        send
      </button>
      <button type="button" data-testid="probe-async" onClick={() => presenter.sendAsync(path, calls)}>
        async
      </button>
      <button
        type="button"
        data-testid="probe-guarded"
        onClick={() => view.showProgress(true, false, { forbidReturn: true })}
      >
        guarded overlay
      </button>
      <button type="button" data-testid="probe-user-info" onClick={() => presenter.getUserInfo()}>
        user info
      </button>
    </div>
  );
}
