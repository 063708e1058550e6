/*
 * Pins how `signInResult` cuts a code or an error out of an address by plain text search, without
 * parsing the query or decoding the value.
 */
import { signInResult } from './signInModel';

describe('reading the sign-in result from an address', () => {
  test.each([
    [
      'a code followed by another parameter, slashes and percents kept',
      'https://s.test/cb?code=4/0Ab%2Fx%3D&state=orva',
      '4/0Ab%2Fx%3D',
    ],
    ['a code at the end', 'https://s.test/cb?state=orva&code=abc', 'abc'],
    ['both code and error: the code wins', 'https://s.test/cb?error=denied&code=abc', 'abc'],
    ['an address ending in code=', 'https://s.test/cb?code=', ''],
    [
      'the first occurrence, even ending a longer name',
      'https://s.test/cb?qrcode=first&code=second',
      'first',
    ],
    ['an error alone', 'https://s.test/cb?error=access_denied&state=orva', 'access_denied'],
  ])('%s', (_case, address, code) => {
    // An empty code still counts as found: `cb?code=` gives `{ found: true, code: '' }`, so
    // callers must look at `found`.
    expect(signInResult(address)).toEqual({ found: true, code });
  });

  test('a sign-in page without either is not the end', () => {
    expect(signInResult('https://s.test/signin?step=2')).toEqual({ found: false, code: '' });
  });
});
