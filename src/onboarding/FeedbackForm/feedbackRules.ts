import { isEmailAddress } from '@/account/forms/emailAddress';

export const MIN_FEEDBACK_LENGTH = 5;
/** The most the form takes and the backend accepts, counted in characters as a person sees them. */
export const MAX_FEEDBACK_LENGTH = 2000;

export type FeedbackCheck = 'invalid-email' | 'too-short' | 'too-long' | 'ok';

/** Code points, so an emoji or a letter outside the basic plane counts once. */
export function feedbackLength(text: string): number {
  return [...text].length;
}

/** The text cut to what the form takes, never in the middle of a character. */
export function limitFeedback(text: string): string {
  const characters = [...text];
  return characters.length <= MAX_FEEDBACK_LENGTH ? text : characters.slice(0, MAX_FEEDBACK_LENGTH).join('');
}

/** The address is checked first; the text is not trimmed, so blanks count. */
export function checkFeedback(message: string, email: string): FeedbackCheck {
  if (email !== '' && !isEmailAddress(email)) return 'invalid-email';
  const length = feedbackLength(message);
  if (length < MIN_FEEDBACK_LENGTH) return 'too-short';
  if (length > MAX_FEEDBACK_LENGTH) return 'too-long';
  return 'ok';
}
