import { accessWithAttributes, getPath } from './accessWithAttributes';
import { attributeEvent, scheduleEvent } from './fixtures/events';

const attributeForm = attributeEvent({
  key: 'E7',
  kickoff: '20180825T153000+0200',
  heat: '3',
  status: 'mid-event',
});
const plainForm = scheduleEvent('E7', '20180825T153000+0200', 'mid-event');

describe('accessWithAttributes', () => {
  test.each([
    [['event-metadata', 'event-key'], 'E7'],
    [['event-metadata', '@attributes', 'event-key'], 'E7'],
    [['event-metadata', 'start-date-time'], '20180825T153000+0200'],
    [['event-metadata', '@attributes', 'start-date-time'], '20180825T153000+0200'],
    [['event-metadata', 'event-status'], 'mid-event'],
    [['event-metadata', '@attributes', 'heat-number'], '3'],
  ])('%j reads the same value from both encodings', (path, expected) => {
    expect(accessWithAttributes(attributeForm, path)).toBe(expected);
    expect(accessWithAttributes(plainForm, path)).toBe(expected);
  });

  test('the first event of a list gives the match day', () => {
    // Steps are compared as text, so the number 0 finds the first entry of an array.
    expect(accessWithAttributes([attributeForm, plainForm], [0, 'event-metadata', 'heat-number'])).toBe('3');
  });

  test('a schedule map is read by tournament key and match-day index', () => {
    const schedules = { '51': [{ 'sports-event': [] }, { 'sports-event': [plainForm] }] };
    // The text '1' picks the second match day, since array indexes start at 0. Index '5' and
    // tournament '52' do not exist, so both give the default list.
    expect(accessWithAttributes(schedules, ['51', '1', 'sports-event'], [])).toEqual([plainForm]);
    expect(accessWithAttributes(schedules, ['51', '5', 'sports-event'], [])).toEqual([]);
    expect(accessWithAttributes(schedules, ['52', '1', 'sports-event'], [])).toEqual([]);
  });

  test.each([
    ['a missing step', { a: {} }, ['a', 'b', 'c']],
    ['a step through a text', { a: 'text' }, ['a', 'b']],
    ['a step through null', { a: null }, ['a', 'b']],
    ['no node at all', undefined, ['a']],
  ])('%s gives the default', (_case, node, path) => {
    // The walk gives up at the first step it cannot take, so the steps after it are not tried.
    expect(accessWithAttributes(node, path, 'fallback')).toBe('fallback');
  });

  test('a member of the object wins over an attribute of the same name', () => {
    expect(accessWithAttributes({ x: 'member', '@attributes': { x: 'attribute' } }, ['x'])).toBe('member');
  });

  test('event-actions is found on an attribute-form event and absent on a schedule entry', () => {
    expect(accessWithAttributes(attributeForm, ['event-actions'])).toBeDefined();
    expect(accessWithAttributes(plainForm, ['event-actions'])).toBeUndefined();
  });
});

describe('getPath', () => {
  test('does not look into "@attributes"', () => {
    expect(getPath(attributeForm, ['event-metadata', 'event-key'], 'none')).toBe('none');
  });

  test('gives the default for a value of the wrong type', () => {
    // The lookup checks the type and does not convert: the number 5 is refused where a string is
    // expected.
    expect(getPath({ a: 5 }, ['a'], 'none', 'string')).toBe('none');
    expect(getPath({ a: '5' }, ['a'], 'none', 'string')).toBe('5');
  });
});
