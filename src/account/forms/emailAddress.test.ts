import { isEmailAddress, prepareEmail } from './emailAddress';

describe('isEmailAddress', () => {
  it.each([
    ['fan@example.org', true],
    ['erika.muster@sub.example.com', true],
    ['"Max Mustermann"@example.de', true],
    ['fan@[192.168.0.1]', true],
    ['fan+tag@example.co', true],
    ['fan@example.o', false],
    ['fan@example', false],
    ['fan.@example.org', false],
    ['fan..x@example.org', false],
    ['f an@example.org', false],
    ['fan@exa_mple.org', false],
    ['fan@[1234.1.1.1]', false],
    ['', false],
    [' fan@example.org', false],
  ])('%j → %s', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });
});

describe('prepareEmail', () => {
  it.each([
    ['  Anna@Example.ORG \t', 'anna@example.org'],
    ['   ', ''],
  ])('%j → %j', (typed, expected) => {
    expect(prepareEmail(typed)).toBe(expected);
  });
});
