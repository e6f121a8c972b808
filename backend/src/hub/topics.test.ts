/*
 * Checks topics and selectors as plain text, with no backend running. Documents must get one name
 * however their query is ordered, and selectors must accept exactly the topics their literals and
 * placeholders allow, since the hub decides by them who receives an update.
 */
import { documentTopic, parseSelector } from './topics';

describe('topics', () => {
  test('a document is named by its path and sorted query, the hash left out', () => {
    const path = '/facts/get/matchfacts/match_facts/';
    const query = { year: '2018', tournamentkey: '51', hash: 'ab', eventkey: '2018510101' };
    expect(documentTopic(path, query)).toBe(`${path}?eventkey=2018510101&tournamentkey=51&year=2018`);
    expect(documentTopic('/facts/static_content/tournamentList.json', {})).toBe(
      '/facts/static_content/tournamentList.json',
    );
  });

  const facts = '/facts/get/matchfacts/match_facts/?eventkey=2018510101&tournamentkey=51&year=2018';
  // A plain {name} stops at a slash, so {doc} cannot cover "get/matchfacts/match_facts", while
  // {+rest} can.
  test.each([
    ['the topic itself', facts, facts, true],
    ['another topic', facts, facts.replace('0101', '0102'), false],
    [
      'a name for a value',
      '/facts/get/matchfacts/match_facts/?eventkey={e}&tournamentkey=51&year=2018',
      facts,
      true,
    ],
    [
      'a name for a path step',
      '/facts/get/matchfacts/{doc}/?eventkey={e}&tournamentkey=51&year=2018',
      facts,
      true,
    ],
    ['a name across steps', '/facts/{doc}/?eventkey={e}&tournamentkey=51&year=2018', facts, false],
    ['a reserved expansion across steps', '/facts/{+rest}', facts, true],
    ['a template of another tournament', '/facts/{+rest}&tournamentkey=52&year=2018', facts, false],
    ['regular expression signs as they are', '/facts/get/matchfacts/match.facts/{+rest}', facts, false],
  ])('%s', (_name, selector, topic, matches) => {
    // A refused selector would give undefined here, which fails the rows that expect false too.
    expect(parseSelector(selector)?.matches(topic)).toBe(matches);
  });

  test('refuses what is no selector', () => {
    // The last entry is one character over the longest selector allowed, 2048.
    const refused = ['', '{', '/a/{b', '/a/b}', '/a/{}', '/a/{b c}', 'a b', 'x'.repeat(2049)];
    for (const text of refused) expect([text, parseSelector(text)]).toEqual([text, null]);
  });
});
