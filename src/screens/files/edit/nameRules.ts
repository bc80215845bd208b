import { z } from 'zod/mini';

export const SPECIAL_MESSAGE = '不能包含特殊符号';

// slash, backslash, colon, asterisk, question mark, apostrophe, double quote, angle brackets, bar
const ALLOWED = /^[^/\\:*?'"<>|]+$/;

function isControl(code: number): boolean {
  return code <= 0x1f || (code >= 0x7f && code <= 0x9f);
}

/**
 * True for a name that cannot stand as one segment of a folder path: "." and ".." would point at
 * another folder once joined into a path, and control characters break the path text itself.
 */
export function reshapesPath(name: string): boolean {
  if (name === '.' || name === '..') return true;
  for (let i = 0; i < name.length; i += 1) {
    if (isControl(name.charCodeAt(i))) return true;
  }
  return false;
}

export interface NameRuleSet {
  /** message when the field is empty */
  emptyMessage: string;
  /** message when the name is already taken in the folder */
  takenMessage: string;
  /** the name stored for an entered text (a file keeps its extension) */
  fullName(text: string): string;
  /** whether the text is free in the folder; rejects when the service could not tell */
  isFree(text: string): Promise<boolean>;
}

export type NameForm = { name: string };

/** The rules that need no service: present, and no character that is forbidden or would reshape the path. */
export function localNameSchema(rules: Pick<NameRuleSet, 'emptyMessage' | 'fullName'>) {
  return z.string().check(
    z.minLength(1, rules.emptyMessage),
    z.regex(ALLOWED, SPECIAL_MESSAGE),
    z.refine((text) => text === '' || !reshapesPath(rules.fullName(text)), SPECIAL_MESSAGE),
  );
}

/**
 * The three rules in their order: present, no forbidden character, free in the folder. Every rule
 * runs at each validation (the service is asked even for an empty text); the first failure is shown.
 */
export function nameSchema(rules: NameRuleSet) {
  return z.object({
    name: localNameSchema(rules).check(z.refine((text) => rules.isFree(text), rules.takenMessage)),
  });
}

/** The message of the first rule that fails without asking the service, if any. */
export function localMessage(rules: Pick<NameRuleSet, 'emptyMessage' | 'fullName'>, text: string): string | undefined {
  const result = localNameSchema(rules).safeParse(text);
  return result.success ? undefined : result.error.issues[0]?.message;
}

export { isFreeAnswer } from './isFreeAnswer';
