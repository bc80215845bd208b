const FALLBACK = '服务器忙，请稍后再试！';

function messageOf(error: unknown): string | undefined {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return undefined;
}

/** The text shown for a failed duplicate check; of a list of failures, the first entry that is an error speaks. */
export function duplicateFailure(failure: unknown): string {
  const error = Array.isArray(failure) ? failure.find((entry) => messageOf(entry) !== undefined) : failure;
  const message = messageOf(error) ?? (typeof error === 'string' ? error : undefined);
  return message || FALLBACK;
}

export default duplicateFailure;
