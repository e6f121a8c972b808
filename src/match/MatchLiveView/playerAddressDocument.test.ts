/*
 * Feeds the reader answers of different shapes and compares the address, error or undefined it
 * gives.
 */
import { readPlayerAddressDocument } from './playerAddressDocument';

describe('readPlayerAddressDocument', () => {
  // A non-empty url is taken first; an empty one falls through to the error.
  test.each([
    [{ success: { url: 'http://p/player/?e=1' } }, { url: 'http://p/player/?e=1' }],
    [{ error: 'unknown event key' }, { error: 'unknown event key' }],
    [{ success: { url: '' }, error: { errorString: 'x' } }, { error: { errorString: 'x' } }],
    [{ success: {} }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('%j', (document, address) => {
    expect(readPlayerAddressDocument(document)).toEqual(address);
  });
});
