/*
 * Renders the match tile and checks what a user meets: the route a press opens and the texts of a
 * live, an ended and an upcoming match. Fixtures supply the events, and a navigator that records
 * its pushes takes the place of the real one. Tiles are wrapped by inScreenScope because their
 * icon hook takes its storage from the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Route } from '@/app/navigation/routes';
import type { Navigator } from '@/app/navigation/sceneProps';
import { inScreenScope } from '@/app/screen/stackTestBed';

import { attributeEvent, scheduleEvent } from '../matchFacts/fixtures/events';
import { DashboardMatchSimple } from './DashboardMatchSimple';

/**
 * `pushed` is the very array the navigator writes to, so a test can take it out before the press
 * and still find the route in it afterwards.
 */
function recordingNavigator() {
  const pushed: Route[] = [];
  const navigator: Navigator = {
    push: (route) => void pushed.push(route),
    pop: () => undefined,
    reset: () => undefined,
    replaceTop: () => undefined,
    setParams: () => undefined,
    getCurrentRoutes: () => [],
  };
  return { navigator, pushed };
}

describe('DashboardMatchSimple', () => {
  test('a press opens the match route by its keys', async () => {
    const { navigator, pushed } = recordingNavigator();
    const eventData = attributeEvent({ key: 'E1', status: 'mid-event', scores: ['1', '0'] });
    await render(
      inScreenScope(
        <DashboardMatchSimple eventKey="E1" tournamentKey={51} eventData={eventData} navigator={navigator} />,
      ),
    );

    await fireEvent.press(screen.getByRole('button'));

    // The tournament key goes in as the number 51 and comes out as text. Comparing the whole array
    // also proves that one press opens one route.
    expect(pushed).toEqual([{ name: 'ROUTE_MATCH', params: { tournamentKey: '51', eventKey: 'E1' } }]);
  });

  test('a running match shows the live score; the next rebuild as ended shows the end result', async () => {
    const { navigator } = recordingNavigator();
    const live = attributeEvent({ key: 'E1', status: 'mid-event', scores: ['1', '0'] });
    const view = await render(
      inScreenScope(
        <DashboardMatchSimple eventKey="E1" tournamentKey={51} eventData={live} navigator={navigator} />,
      ),
    );
    expect(screen.getByText('1:0')).toBeTruthy();
    expect(screen.getByText("67'")).toBeTruthy();
    expect(screen.getByText(/, live, 67th minute, Bundesliga/)).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('Away')).toBeTruthy();

    const ended = attributeEvent({ key: 'E1', status: 'post-event', scores: ['1', '0'] });
    // Rerendering keeps the mounted tile and its state, so the ended record is merged into the
    // held live values. A second separate render would start afresh and miss that path.
    await view.rerender(
      inScreenScope(
        <DashboardMatchSimple eventKey="E1" tournamentKey={51} eventData={ended} navigator={navigator} />,
      ),
    );
    expect(screen.getByText('1:0')).toBeTruthy();
    expect(screen.getByText('End Result')).toBeTruthy();
    // On screen the minute reads 67', without the word, so this looks at the spoken details: they
    // must drop the minute once the match has ended.
    expect(screen.queryByText(/minute/)).toBeNull();
  });

  test('a schedule entry shows both short names around the kick-off time', async () => {
    const { navigator } = recordingNavigator();
    await render(
      inScreenScope(
        <DashboardMatchSimple
          eventKey="S1"
          tournamentKey={52}
          eventData={scheduleEvent('S1', '20300101T153000+0000')}
          navigator={navigator}
        />,
      ),
    );
    expect(screen.getByText('S1H')).toBeTruthy();
    expect(screen.getByText('S1A')).toBeTruthy();
    expect(screen.queryByText('End Result')).toBeNull();
  });

  test('a running match whose minute is not known tells no minute', async () => {
    const { navigator } = recordingNavigator();
    await render(
      inScreenScope(
        <DashboardMatchSimple
          eventKey="S1"
          tournamentKey={52}
          eventData={scheduleEvent('S1', '20180825T153000+0200', 'mid-event')}
          navigator={navigator}
        />,
      ),
    );
    // With neither score known, both sides of the result are empty and the colon alone remains.
    // That is still non-empty text, so the tile draws it.
    expect(screen.getByText(':')).toBeTruthy();
    expect(screen.queryByText(/minute/)).toBeNull();
  });
});
