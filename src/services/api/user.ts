/*
 * Sends the account requests: sign-in, SMS codes, password changes, deletion and sign-out. Each
 * function copies the named fields into a new object, so extra properties on a caller's argument
 * are not sent. Only the sign-in answer is checked here; the others pass on the client's promise
 * as it is.
 */
import type { AxiosRequestConfig } from 'axios';

import { apiClient } from '../client';
import { readLoginResult } from './readLoginResult';
import type { LoginBody, LoginResult, SmsCodeQuery } from './types';

/** Every sign-in road reads its answer here: one without a usable token is a failure. */
export async function login(body: LoginBody): Promise<LoginResult> {
  // The presence of `passwordHash` picks the road. A body that held both secrets would be sent
  // with the hash alone, without its `smsCode`.
  const fields =
    'passwordHash' in body
      ? { passwordHash: body.passwordHash, username: body.username }
      : { smsCode: body.smsCode, username: body.username };
  return readLoginResult(await apiClient.post<unknown>('/user/login', fields));
}

export function sendSMSCode(query: SmsCodeQuery): Promise<void> {
  return apiClient.get<void>('/user/send-sms-code', { params: { phone: query.phone, smsType: query.smsType } });
}

/** The per-call settings carry the bearer header of a sign-in that has not been stored yet. */
export function setPasswd(
  body: { newPasswordHash: string },
  config?: Pick<AxiosRequestConfig, 'headers'>,
): Promise<void> {
  // Without `config` the call goes out with the client's own settings.
  return apiClient.post<void>('/user/set-passwd', { newPasswordHash: body.newPasswordHash }, config);
}

export function resetPwd(body: { phone: string; smsCode: string; newPasswordHash: string }): Promise<void> {
  return apiClient.post<void>('/user/reset-passwd', {
    phone: body.phone,
    smsCode: body.smsCode,
    newPasswordHash: body.newPasswordHash,
  });
}

export function changePwd(body: { smsCode: string; phone: string; newPasswordHash: string }): Promise<void> {
  return apiClient.post<void>('/user/change-passwd', {
    smsCode: body.smsCode,
    phone: body.phone,
    newPasswordHash: body.newPasswordHash,
  });
}

/** Deletes the account. */
export function del(smsCode: string): Promise<void> {
  return apiClient.post<void>('/user/delete', { smsCode });
}

export function logout(): Promise<void> {
  // Nothing stored on the device is touched here.
  return apiClient.post<void>('/user/sign-out');
}
