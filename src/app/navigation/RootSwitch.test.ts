/*
 * Checks chooseRoot alone against a table of inputs. The stacks are replaced by empty components,
 * so importing RootSwitch does not pull in their screens.
 */
import { chooseRoot } from './RootSwitch';

jest.mock('../../screens/account/intro/IntroStack', () => ({ IntroStack: () => null }));
jest.mock('../../screens/account/login/LoginStack', () => ({ LoginStack: () => null }));
jest.mock('./MainStack', () => ({ MainStack: () => null }));

describe('what "Root" shows', () => {
  // The rows with splash false vary the token to show that it has no say yet.
  test.each([
    [false, null, 'intro'],
    [false, 'token-1', 'intro'],
    [false, '', 'intro'],
    [true, null, 'login'],
    [true, undefined, 'login'],
    [true, '', 'login'],
    [true, 'token-1', 'main'],
  ])('splash %s with token %p shows %s', (splash, token, expected) => {
    expect(chooseRoot(splash, token)).toBe(expected);
  });
});
