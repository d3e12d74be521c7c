/*
 * Sends three requests through the configured client as soon as the page mounts and lists how each
 * ended. The requests run one after another, their callbacks append to one local array, and that
 * array goes into state in a single step at the end, so the list stays empty until then.
 */
import { useEffect, useState } from 'react';
import { Device } from '@/platform/Device';
import { DioUtils, Method } from '@/net/DioUtils';
import { K } from '@/net/JsonConvert';
import { initHttpClient } from '@/net/initHttpClient';

/**
 * The request's name and its outcome text; the name is also the React key, so two rows must not
 * share one.
 */
type Row = [string, string];

/** Development page: a few requests through the real client in this browser, with their outcomes. */
export default function NetDevPage() {
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    let live = true;
    void (async () => {
      await initHttpClient();
      const out: Row[] = [];
      const run = (name: string, method: Method, url: string, type = K.json) =>
        DioUtils.instance.requestNetwork(
          method,
          url,
          (code, msg) => out.push([name, `error ${code} ${msg}`]),
          (data) => out.push([name, `ok ${JSON.stringify(data).slice(0, 60)}`]),
          { type, params: method === Method.post ? { a: 1 } : undefined },
        );
      await run('echo', Method.post, '__test/echo');
      await run('long', Method.get, '__test/long?n=20000');
      await run('missing', Method.get, 'no/such/endpoint');
      out.push(['device', Device.getDeviceInfo()]);
      if (live) setRows(out);
    })();
    // A run that finishes after unmounting finds `live` false and leaves the state alone.
    return () => {
      live = false;
    };
  }, []);
  return (
    <div style={{ padding: 16, fontFamily: 'monospace', fontSize: 12 }}>
      <h3>HTTP client</h3>
      {rows.map(([name, text]) => (
        <div key={name} data-testid={`net-${name}`}>
          {name}: {text}
        </div>
      ))}
    </div>
  );
}
