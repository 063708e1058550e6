import { isWebAddress } from './webAddress';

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
