// apart from the name rules so that screens asking only this do not load the form library
/** An answer of the duplicate check: only an explicit "not there" makes a name free. */
export function isFreeAnswer(answer: { isExist?: unknown } | null | undefined): boolean {
  return answer?.isExist === false;
}
