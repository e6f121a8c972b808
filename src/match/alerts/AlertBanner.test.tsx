/*
 * Drives the banner with a real AlertCenter and fake timers, taking two queued alerts through it:
 * the first leaves when its time is up, the second when it is tapped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { safeArea } from '@/platform/safeArea';

import { AlertBanner } from './AlertBanner';
import { AlertCenter, BANNER_MS } from './AlertCenter';
import type { AlertMessage } from './alertMessage';

const message = (id: string, title: string): AlertMessage => ({
  id,
  tournamentKey: '51',
  eventKey: '7',
  title,
  body: "Nine · 23' · 3:30 PM",
});

describe('the alert banner', () => {
  // Fake timers must be in place before the render, because the banner schedules its timeout in an
  // effect as soon as a message is in view.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('one banner per incident, in turn, each for a few seconds; a tap opens its match', () => {
    const center = new AlertCenter();
    const onOpen = jest.fn();
    const metrics = {
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 20, left: 0, right: 0, bottom: 0 },
    };
    render(
      <safeArea.SafeAreaRoot initialMetrics={metrics}>
        <AlertBanner center={center} onOpen={onOpen} />
      </safeArea.SafeAreaRoot>,
    );
    expect(screen.queryByText(/Goal/)).toBeNull();

    // The center calls its listeners synchronously, so the offers run inside act to have the
    // re-render done before the queries. The second offer repeats an id and is refused; the third
    // waits behind the banner in view.
    act(() => {
      expect(center.offer(message('7:goal:1-0', 'Goal: Favs 1:0 Rivals'))).toBe(true);
      expect(center.offer(message('7:goal:1-0', 'Goal: Favs 1:0 Rivals'))).toBe(false);
      center.offer(message('7:goal:2-0', 'Goal: Favs 2:0 Rivals'));
    });
    expect(screen.getByText('Goal: Favs 1:0 Rivals')).toBeTruthy();
    expect(screen.queryByText('Goal: Favs 2:0 Rivals')).toBeNull();

    // Reaching BANNER_MS fires the timeout, whose next() moves the 2:0 alert from the queue into
    // view.
    act(() => jest.advanceTimersByTime(BANNER_MS));
    expect(screen.queryByText('Goal: Favs 1:0 Rivals')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: "Goal: Favs 2:0 Rivals. Nine · 23' · 3:30 PM" }));
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ id: '7:goal:2-0', eventKey: '7' }));
    expect(screen.queryByText(/Goal/)).toBeNull();
  });
});
