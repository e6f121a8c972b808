import { createManualInterstitial } from '@/platform/ads/node';

import { InterstitialFlow } from './interstitialFlow';

function handlers() {
  const calls: string[] = [];
  return {
    calls,
    onError: (error?: { message: string }) => calls.push(`error:${error?.message}`),
    onShown: () => calls.push('shown'),
    onClosed: () => calls.push('closed'),
  };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('InterstitialFlow', () => {
  test('shows the ad as soon as it has loaded and reports opening and closing', () => {
    const ad = createManualInterstitial();
    const caller = handlers();
    new InterstitialFlow(ad.interstitial, () => 'unit-1').request(caller);

    ad.emit('loaded');
    ad.emit('opened');
    ad.emit('closed');

    expect(ad.log).toEqual(['unit:unit-1', 'request', 'show']);
    expect(caller.calls).toEqual(['shown', 'closed']);
  });

  test('a second request replaces the first caller’s handlers and sets the unit only once', () => {
    const ad = createManualInterstitial();
    const flow = new InterstitialFlow(ad.interstitial, () => 'unit-1');
    const first = handlers();
    const second = handlers();

    flow.request(first);
    flow.request(second);
    ad.emit('opened');
    ad.emit('leftApplication');

    expect(first.calls).toEqual([]);
    expect(second.calls).toEqual(['shown', 'closed']);
    expect(ad.log.filter((entry) => entry.startsWith('unit:'))).toEqual(['unit:unit-1']);
  });

  test('a load failure and a request that cannot be made both reach the error handler', async () => {
    const ad = createManualInterstitial();
    const flow = new InterstitialFlow(ad.interstitial, () => undefined);
    const caller = handlers();

    flow.request(caller);
    ad.emit('failedToLoad', { message: 'no fill' });
    ad.failNextRequests(new Error('no ad unit configured'));
    flow.request(caller);
    await flush();

    expect(ad.log[0]).toBe('unit:');
    expect(caller.calls).toEqual(['error:no fill', 'error:no ad unit configured']);
  });

  test('after removing the listeners no handler is called', () => {
    const ad = createManualInterstitial();
    const flow = new InterstitialFlow(ad.interstitial, () => 'unit-1');
    const caller = handlers();

    flow.request(caller);
    flow.removeListeners();
    ad.emit('loaded');
    ad.emit('closed');

    expect(caller.calls).toEqual([]);
    expect(ad.log).not.toContain('show');
  });
});
