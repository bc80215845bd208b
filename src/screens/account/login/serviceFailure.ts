/** The code and message of a failed call, whatever shape the failure has. */
export function serviceFailure(error: unknown): { code: string; message: string } {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return {
    code: code === undefined || code === null ? '' : String(code),
    message: typeof message === 'string' && message ? message : String(error),
  };
}
