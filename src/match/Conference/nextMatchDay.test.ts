/*
 * Checks the choice of the next kick-off against a fixed current time, passed in as an argument so
 * the results don't depend on the real clock. Expected values are compared as parsed instants.
 */
import { attributeEvent, matchFactsDocument } from '@/matchdata/matchFacts/fixtures/events';
import { parseEventDateTime } from '@/matchdata/matchFacts';

import { nextKickoff } from './nextMatchDay';

const at = (text: string) => parseEventDateTime(text).valueOf();
const NOW = at('20180825T180000+0200');

describe('when the next match day starts', () => {
  const today = [
    matchFactsDocument(attributeEvent({ key: 'A', kickoff: '20180825T153000+0200', status: 'post-event' })),
  ];
  // Round 2 lies a day before NOW and must be skipped, which leaves round 3 as the earliest start
  // ahead.
  const schedule = [
    { 'round-number': '2', 'start-date-time': '20180824T203000+0200' },
    { 'round-number': '3', 'start-date-time': '20180831T203000+0200' },
    { 'round-number': '4', 'start-date-time': '20180914T203000+0200' },
  ];

  // In the first case B starts half an hour after NOW, so the schedules are not consulted. In the
  // others the current day has only a past kick-off.
  it.each([
    [
      'a match of the current day still ahead',
      [
        ...today,
        matchFactsDocument(
          attributeEvent({ key: 'B', kickoff: '20180825T183000+0200', status: 'pre-event' }),
        ),
      ],
      [schedule],
      '20180825T183000+0200',
    ],
    ['the first match day of the schedule ahead', today, [schedule], '20180831T203000+0200'],
    [
      'the earlier of two schedules',
      today,
      [schedule, [{ 'start-date-time': '20180827T203000+0200' }]],
      '20180827T203000+0200',
    ],
  ])('%s', (_, matchDay, schedules, expected) => {
    expect(nextKickoff([matchDay], schedules, NOW)).toBe(at(expected));
  });

  it('is unknown when nothing lies ahead or nothing could be read', () => {
    // Both the match and the single round left are in the past.
    expect(nextKickoff([today], [[schedule[0]!]], NOW)).toBeUndefined();
    expect(nextKickoff([undefined], [undefined], NOW)).toBeUndefined();
  });
});
