/*
 * Drives the way from the start button to the player by hand and compares the phases reported on
 * it. Advertisement events pass through a real InterstitialFlow, and the patience timer fires only
 * when a test says so, so no real time passes. The expected lists never hold 'idle', because
 * onPhase reports changes and not the first state.
 */
import { createManualInterstitial } from '@/platform/ads/node';
import { InterstitialFlow } from '@/services/ads/interstitialFlow';

import { AD_PATIENCE_MS, PlayerStart, type StartPhase } from './playerStart';

/** A start wired to a hand-driven interstitial and a hand-driven clock. */
function setUp(hasAdvertisement = true) {
  const ad = createManualInterstitial();
  const flow = new InterstitialFlow(ad.interstitial, () => 'unit');
  const phases: StartPhase[] = [];
  const timers: { action: () => void; ms: number; isCancelled: boolean }[] = [];
  const start = new PlayerStart({
    hasAdvertisement,
    requestAd: (handlers) => flow.request(handlers),
    removeAdListeners: () => flow.removeListeners(),
    schedule(action, ms) {
      // Cancelling only marks the timer, so a test can still see what was scheduled and with which
      // delay.
      const timer = { action, ms, isCancelled: false };
      timers.push(timer);
      return () => {
        timer.isCancelled = true;
      };
    },
    onPhase: (phase) => phases.push(phase),
  });
  // Fires the timers not cancelled so far, whatever their delay; the delay itself is checked
  // through the recorded ms.
  const elapse = () => timers.filter((t) => !t.isCancelled).forEach((t) => t.action());
  return { ad, start, phases, timers, elapse };
}

describe('starting the player', () => {
  test('without an advertisement on this platform the player starts at once, asking for none', () => {
    const { ad, start, phases, timers } = setUp(false);
    start.start();
    expect(phases).toEqual(['playing']);
    expect(timers).toEqual([]);
    expect(ad.log).toEqual([]);
  });

  test('the player starts when the advertisement closes, however long it was shown', () => {
    const { ad, start, phases, elapse } = setUp();
    start.start();
    ad.emit('loaded');
    ad.emit('opened');
    // Showing the advertisement has cancelled the patience timer, so nothing fires here and the
    // phase stays pending until the close.
    elapse();
    expect(phases).toEqual(['pending']);
    ad.emit('closed');
    expect(phases).toEqual(['pending', 'playing']);
  });

  test('a failing advertisement starts the player at once', () => {
    const { ad, start, phases } = setUp();
    start.start();
    ad.emit('failedToLoad', { message: 'no fill' });
    expect(phases).toEqual(['pending', 'playing']);
  });

  test(`an advertisement that neither shows nor fails is given up after ${AD_PATIENCE_MS} ms`, () => {
    const { start, phases, timers, elapse } = setUp();
    start.start();
    expect(timers.map((t) => t.ms)).toEqual([AD_PATIENCE_MS]);
    elapse();
    expect(phases).toEqual(['pending', 'playing']);
  });

  test('one request per start: further taps while pending do nothing', () => {
    const { ad, start, phases } = setUp();
    start.start();
    start.start();
    expect(ad.log.filter((entry) => entry === 'request')).toHaveLength(1);
    // The first close starts the player. The second finds the phase no longer pending, and the
    // start after it is refused because the phase is not idle.
    ad.emit('closed');
    ad.emit('closed');
    start.start();
    expect(phases).toEqual(['pending', 'playing']);
  });

  test('after closing, a late advertisement or timer changes nothing', () => {
    const { ad, start, phases, elapse } = setUp();
    start.start();
    // The phase stays pending after this, so play() would still act if called; the cancelled timer
    // and the removed listeners are what keep it from running.
    start.close();
    ad.emit('closed');
    elapse();
    expect(phases).toEqual(['pending']);
  });
});
