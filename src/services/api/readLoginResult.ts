import { FALLBACK_MESSAGE } from '../client';
import { isRecord } from './readAnswer';
import { ServiceError, type LoginResult } from './types';

// the token goes out in every later request's bearer header, which carries visible ASCII only
const BEARER_TOKEN = /^[\x21-\x7e]+$/;

/**
 * The sign-in answer as the sign-in screens may use it. An answer without a token text that a header can
 * carry is refused as a failure with nothing to say, so nothing is stored and the screen shows why.
 */
export function readLoginResult(answer: unknown): LoginResult {
  const token = isRecord(answer) ? answer.token : undefined;
  if (typeof token !== 'string' || !BEARER_TOKEN.test(token)) throw new ServiceError(FALLBACK_MESSAGE, 'ERR_BAD_RESPONSE');
  return { token, needSetPasswd: Boolean((answer as Record<string, unknown>).needSetPasswd) };
}
