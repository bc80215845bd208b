/** Envelope codes the service answers with; 0 is success. */
export const FailureCode = {
  BadRequest: 1001,
  BadPath: 1002,
  BadName: 1003,
  NotFound: 1004,
  NameTaken: 1005,
  OnChain: 1006,
  NoSpace: 1007,
  BadPhone: 1010,
  NotRegistered: 1011,
  WrongPassword: 1012,
  NoPassword: 1013,
  WrongCode: 1014,
  PasswordSet: 1015,
  PasswordLocked: 1016,
  SmsTooFrequent: 1027,
  SmsDailyLimit: 1028,
  Unauthorized: 401,
  NoRoute: 404,
  Internal: 500,
} as const;

export type FailureCodeValue = (typeof FailureCode)[keyof typeof FailureCode];

/** A refusal that becomes the answer envelope {code, msg, error?} with the given HTTP status. */
export class ServiceFailure extends Error {
  constructor(
    readonly code: FailureCodeValue,
    message: string,
    readonly status = 200,
  ) {
    super(message);
    this.name = 'ServiceFailure';
  }
}

export const INVALID_TOKEN = 'ERR_INVALID_TOKEN';
export const TOKEN_EXPIRED = 'ERR_TOKEN_EXPIRED';

export const badRequest = (message = '参数错误') => new ServiceFailure(FailureCode.BadRequest, message);
