import { isFramedAddress, isWebAddress } from './webAddress';

describe('which addresses the sign-in view opens', () => {
  test.each([
    ['http://127.0.0.1:8080/signin/1', true],
    ['https://accounts.example.test/o/oauth2', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
    [undefined, false],
  ])('%p: %p', (address, opens) => {
    expect(isWebAddress(address)).toBe(opens);
  });
});

describe('which addresses the browser frames', () => {
  const APP = 'http://127.0.0.1:19006';
  test.each([
    ['http://127.0.0.1:8080/signin/1', true],
    ['https://accounts.example.test/o/oauth2', true],
    // On the app's own origin a frame allowed its scripts and origin could undo its own sandbox.
    ['http://127.0.0.1:19006/signin/1', false],
    ['http://127.0.0.1:19006/', false],
    ['HTTP://127.0.0.1:19006/x', false],
    ['http://127.0.0.1:19006@127.0.0.1:8080/signin/1', true],
    ['javascript:alert(1)', false],
    [undefined, false],
  ])('%p: %p', (address, opens) => {
    expect(isFramedAddress(address, APP)).toBe(opens);
  });
});

describe('the sign-in pages a build serves itself', () => {
  const APP = 'http://127.0.0.1:19006';
  test.each([
    ['http://127.0.0.1:19006/box/ab12/signin/1', true],
    ['http://127.0.0.1:19006/box/ab12/', true],
    // Only under the folder named: not beside it, nor out of it by dots the address resolves.
    ['http://127.0.0.1:19006/box/ab123/signin/1', false],
    ['http://127.0.0.1:19006/box/ab12/../../signin/1', false],
    ['http://127.0.0.1:19006/signin/1', false],
  ])('with /box/ab12/ served, %p: %p', (address, framed) => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const own = require('./webAddress') as typeof import('./webAddress');
      own.frameOwnSignInPages('/box/ab12/');
      expect(own.isFramedAddress(address, APP)).toBe(framed);
    });
  });

  test('a path that is no folder is refused', () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const own = require('./webAddress') as typeof import('./webAddress');
      expect(() => own.frameOwnSignInPages('/box/ab12')).toThrow('not a folder');
    });
  });
});
