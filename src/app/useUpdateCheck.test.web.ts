/*
 * Calls the browser's hook directly, which works because it holds no state.
 */
import { useUpdateCheck } from './useUpdateCheck';

test('a browser has no update service: nothing is checked and nothing shows as updating', () => {
  expect(useUpdateCheck()).toEqual({ checking: false, updating: false });
});
