/*
 * Exercises the facade in memory, with a MemorySink for analytics calls and a mock in place of the
 * server request. Consent decides whether a call gets through: it comes from setConsent or, while
 * that is unset, from the stored preference, which is why preferences are renewed before each
 * case. Further cases cover tracker failures, the sink's size limit and the app runner, whose
 * started flag lives in the module and outlasts a renewed facade.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import { MemorySink, UmengHelper, UmengUtils, kPrivacyPolicyAlert } from './UmengUtils';
import { freshPreferences } from '@/store/testing/freshPreferences';

/**
 * The facade is renewed through the slot because UmengHelper.agree looks it up there; a separately
 * built instance would not share its consent and sink.
 */
function fresh() {
  const umeng = UmengUtils.slot.renew();
  const sink = new MemorySink();
  umeng.setSink(sink);
  const tracker = vi.fn();
  umeng.setServerTracker(tracker);
  return { umeng, sink, tracker };
}

function useAll(umeng: UmengUtils) {
  void umeng.initCommon();
  void UmengHelper.agree();
  umeng.onEvent('splashAdButton', { action: '', details: '' });
  umeng.reqTrackingEvent(5, { id: 7 });
}

describe('UmengUtils before and after consent', () => {
  beforeEach(async () => {
    await freshPreferences(memoryBackend());
  });

  it('records and sends nothing before consent, and nothing after a refusal', async () => {
    const { umeng, sink, tracker } = fresh();
    useAll(umeng);
    umeng.setConsent(false);
    useAll(umeng);
    await Promise.resolve();
    expect(sink.calls).toEqual([]);
    expect(tracker).not.toHaveBeenCalled();
  });

  it('after consent the calls reach the sink and the server log', async () => {
    const { umeng, sink, tracker } = fresh();
    SpUtil.putBool(kPrivacyPolicyAlert, true);
    umeng.setConsent(true);
    await UmengHelper.agree();
    await umeng.initCommon();
    umeng.onEvent('joggingRun', { bpm_seleted: 180, runType: '室内' });
    umeng.reqTrackingEvent(2);
    umeng.reqTrackingEvent(4, { payload: 'running', code: 'abc' });
    expect(sink.calls.map((c) => c.method)).toEqual([
      'agree',
      'initCommon',
      'setPageCollectionModeAuto',
      'onEvent',
    ]);
    expect(sink.events('joggingRun')).toEqual([
      { name: 'joggingRun', values: { bpm_seleted: 180, runType: '室内' } },
    ]);
    expect(tracker.mock.calls).toEqual([
      [2, undefined],
      [4, { payload: 'running', code: 'abc' }],
    ]);
  });

  it('a later start with the consent stored records at once', async () => {
    SpUtil.putBool(kPrivacyPolicyAlert, true);
    // No setConsent call follows: the flag is still null, so hasConsent falls back to the stored
    // true.
    const { umeng, sink } = fresh();
    await umeng.initCommon();
    umeng.onEvent('shopTab', { name_temp: '1' });
    expect(sink.events()).toHaveLength(1);
  });

  it('a failing server log is dropped without a message', async () => {
    const { umeng } = fresh();
    umeng.setConsent(true);
    umeng.setServerTracker(() => Promise.reject(new Error('offline')));
    expect(() => umeng.reqTrackingEvent(1, { alias: 'x' })).not.toThrow();
    // A synchronous throw never becomes a promise, so the facade's try block has to catch it, not
    // the promise handler that took the rejection above.
    umeng.setServerTracker(() => {
      throw new Error('sync failure');
    });
    expect(() => umeng.reqTrackingEvent(3, { id: 0 })).not.toThrow();
  });

  it('the sink keeps only the latest calls', () => {
    const sink = new MemorySink(3);
    // With a limit of 3, adding e3 pushes out e0 and adding e4 pushes out e1.
    for (let i = 0; i < 5; i++) sink.record({ method: 'onEvent', name: `e${i}`, values: {} });
    expect(sink.events().map((e) => e.name)).toEqual(['e2', 'e3', 'e4']);
  });

  it('the app runner starts the app once and survives its errors', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const builder = vi.fn(async () => {
      throw new Error('boom');
    });
    const binding = vi.fn();
    await UmengUtils.umengApmSdkRunApp(builder, binding);
    // This call returns at the started flag although the first builder failed: the flag is set
    // before the builder runs and is not reset on error.
    await UmengUtils.umengApmSdkRunApp(builder, binding);
    expect(builder).toHaveBeenCalledTimes(1);
    // The lifecycle binding is set up before the app is built.
    expect(binding).toHaveBeenCalledTimes(1);
    expect(binding.mock.invocationCallOrder[0]).toBeLessThan(builder.mock.invocationCallOrder[0]);
    expect(err).toHaveBeenCalled();
    err.mockRestore();
    info.mockRestore();
  });
});
