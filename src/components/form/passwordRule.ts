// letters, digits and the fifteen symbols the service accepts in a password
const ALLOWED = /[A-Za-z0-9\-*/+.~!@#$%^&()]/;
const LETTER = /[A-Za-z]/;
const DIGIT = /[0-9]/;

/**
 * Only the end of the text is judged: the final run of allowed characters must be at least 8 long,
 * and its last 16 characters must hold a letter and a digit. What stands before that run is not looked at.
 */
export function passwordRule(text: string): boolean {
  let start = text.length;
  while (start > 0 && ALLOWED.test(text[start - 1])) start -= 1;
  const run = text.slice(start);
  if (run.length < 8) return false;
  const tail = run.slice(-16);
  return LETTER.test(tail) && DIGIT.test(tail);
}

export const PASSWORD_RULE_MESSAGE = '密码不符合要求';
