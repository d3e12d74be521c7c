/*
 * Sets off four kinds of failure on demand: a throw in a click handler, an unhandled rejection, a
 * throw while rendering and an image that cannot load. The counter button shows whether the page
 * still responds afterwards.
 */
import { useState } from 'react';

/** Throws on purpose, to show the app keeps running. */
export default function ErrorsDevPage() {
  const [count, setCount] = useState(0);
  const [renderError, setRenderError] = useState(false);
  // Thrown from render, not from the click, because React error boundaries do not catch errors
  // thrown in event handlers.
  if (renderError) throw new Error('render failure on purpose');
  return (
    <div style={{ padding: 16 }}>
      <button
        type="button"
        data-testid="throw-click"
        onClick={() => {
          throw new Error('click failure on purpose');
        }}
      >
        throw in click
      </button>
      <button
        type="button"
        data-testid="reject"
        onClick={() => {
          void Promise.reject(new Error('rejection on purpose'));
        }}
      >
        unhandled rejection
      </button>
      <button type="button" data-testid="throw-render" onClick={() => setRenderError(true)}>
        throw in render
      </button>
      <img data-testid="broken-image" src="/no-such-image.png" alt="" width={10} height={10} />
      <button type="button" data-testid="count" onClick={() => setCount((c) => c + 1)}>
        count {count}
      </button>
    </div>
  );
}
