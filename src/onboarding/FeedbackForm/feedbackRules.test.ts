/*
 * Tests the limits of the feedback rules at their edges: the shortest and longest accepted text,
 * counted in whole characters, and the optional email address.
 */
import { checkFeedback, limitFeedback, MAX_FEEDBACK_LENGTH } from './feedbackRules';

describe('checkFeedback', () => {
  // Blanks count as characters, and an empty address is accepted. The row with "ab" and "fan@"
  // breaks both rules and fixes that the address is reported first.
  it.each([
    ['four characters', 'abcd', '', 'too-short'],
    ['five characters', 'abcde', '', 'ok'],
    ['five blanks', '     ', '', 'ok'],
    ['four emoji (eight code units)', '⚽🎉🎉🎉', '', 'too-short'],
    ['a mistyped address before a short text', 'ab', 'fan@', 'invalid-email'],
    ['a mistyped address with a long text', 'Das Spiel war super!', 'fan@example', 'invalid-email'],
    ['a valid address', 'Das Spiel war super!', 'fan@example.org', 'ok'],
    ['2,000 emoji', '🎉'.repeat(MAX_FEEDBACK_LENGTH), '', 'ok'],
    ['2,001 letters', 'ü'.repeat(MAX_FEEDBACK_LENGTH + 1), '', 'too-long'],
  ])('%s', (_label, message, email, expected) => {
    expect(checkFeedback(message, email)).toBe(expected);
  });
});

describe('limitFeedback', () => {
  it('cuts at 2,000 characters without splitting one', () => {
    // The leading "a" shifts the two-unit emoji to odd offsets, so a cut at 2,000 code units would
    // leave half an emoji at the end. Spreading the result counts whole code points.
    const cut = limitFeedback('a' + '🎉'.repeat(MAX_FEEDBACK_LENGTH));
    expect([...cut]).toHaveLength(MAX_FEEDBACK_LENGTH);
    expect(cut.endsWith('🎉')).toBe(true);
    expect(limitFeedback('Hallo')).toBe('Hallo');
  });
});
