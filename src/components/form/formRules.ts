import { z } from 'zod/mini';

import { PASSWORD_RULE_MESSAGE, passwordRule } from './passwordRule';

// a field's first failing rule is the one shown: presence first, then the pattern, then the rest
const phone = z.string().check(z.minLength(1, '请输入手机号码'), z.regex(/^1\d{10}$/, '手机号码不正确'));
const smsCode = z.string().check(z.minLength(1, '请输入验证码'), z.regex(/^\d{6}$/, '请输入6位数字'));
const password = (requiredMessage: string) =>
  z.string().check(z.minLength(1, requiredMessage), z.refine(passwordRule, PASSWORD_RULE_MESSAGE));

const matches = z.refine<{ passwd: string; cfmpwd: string }>((form) => form.cfmpwd === form.passwd, {
  message: '两次输入的密码不一致',
  path: ['cfmpwd'],
});

export const phoneForm = z.object({ phone });

export const verifyForm = z.object({ code: smsCode });

export const passwdForm = z.object({ phone, passwd: password('请输入密码') });

// a new password for an account that has one: after a forgotten one, or changed while signed in
const newPassword = {
  vcode: smsCode,
  passwd: password('请输入新密码'),
  cfmpwd: z.string().check(z.minLength(1, '请再次输入新密码')),
};

export const forgetForm = z.object({ phone, ...newPassword }).check(matches);

export const modifyPwdForm = z.object(newPassword).check(matches);

export const setpwdForm = z
  .object({
    passwd: password('请输入密码'),
    cfmpwd: z.string().check(z.minLength(1, '请再次输入密码')),
  })
  .check(matches);

export type PhoneForm = z.infer<typeof phoneForm>;
export type VerifyForm = z.infer<typeof verifyForm>;
export type PasswdForm = z.infer<typeof passwdForm>;
export type ForgetForm = z.infer<typeof forgetForm>;
export type SetpwdForm = z.infer<typeof setpwdForm>;
export type ModifyPwdForm = z.infer<typeof modifyPwdForm>;
