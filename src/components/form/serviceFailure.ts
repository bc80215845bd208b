/** What a failure with nothing to say shows, as the client does for an empty service message. */
const FALLBACK_MESSAGE = '服务器忙，请稍后再试！';

export interface ServiceFailure {
  /** the service's code as text, "" when the failure has none */
  code: string;
  message: string;
}

function messageOf(failure: unknown): string | undefined {
  if (typeof failure === 'string') return failure;
  if (typeof failure === 'object' && failure !== null) {
    const { message } = failure as { message?: unknown };
    if (typeof message === 'string') return message;
  }
  return undefined;
}

/**
 * The code and message a screen shows for a failed call, whatever shape the failure has. Of a list of
 * failures (several calls sent at once), the first entry that is an error speaks.
 */
export function serviceFailure(failure: unknown): ServiceFailure {
  const error = Array.isArray(failure) ? failure.find((entry) => typeof entry === 'object' && messageOf(entry) !== undefined) : failure;
  const { code } = (typeof error === 'object' && error !== null ? error : {}) as { code?: unknown };
  return {
    code: code === undefined || code === null ? '' : String(code),
    message: messageOf(error) || FALLBACK_MESSAGE,
  };
}
