/*
 * Declares the validation schemas of the account forms and infers each form's value type from its
 * schema, so the two cannot drift apart.
 */
import { z } from 'zod';

import { PASSWORD_RULE_MESSAGE, passwordRule } from './passwordRule';

// a field's first failing rule is the one shown: presence first, then the pattern, then the rest
const phone = z.string().min(1, '请输入手机号码').regex(/^1\d{10}$/, '手机号码不正确');
/**
 * The code stays a string, so a leading zero counts: "012345" passes, "12345" does not.
 */
const smsCode = z.string().min(1, '请输入验证码').regex(/^\d{6}$/, '请输入6位数字');
const password = (requiredMessage: string) =>
  z.string().min(1, requiredMessage).refine(passwordRule, PASSWORD_RULE_MESSAGE);

/**
 * The path puts a mismatch under the repeated password; without it the error would belong to the
 * form as a whole and to no field.
 */
const sameAsPasswd = { message: '两次输入的密码不一致', path: ['cfmpwd'] };
const matches = (form: { passwd: string; cfmpwd: string }) => form.cfmpwd === form.passwd;

export const phoneForm = z.object({ phone });

export const verifyForm = z.object({ code: smsCode });

export const passwdForm = z.object({ phone, passwd: password('请输入密码') });

export const forgetForm = z
  .object({
    phone,
    vcode: smsCode,
    passwd: password('请输入新密码'),
    cfmpwd: z.string().min(1, '请再次输入新密码'),
  })
  .refine(matches, sameAsPasswd);

export const setpwdForm = z
  .object({
    passwd: password('请输入密码'),
    cfmpwd: z.string().min(1, '请再次输入密码'),
  })
  .refine(matches, sameAsPasswd);

export type PhoneForm = z.infer<typeof phoneForm>;
export type VerifyForm = z.infer<typeof verifyForm>;
export type PasswdForm = z.infer<typeof passwdForm>;
export type ForgetForm = z.infer<typeof forgetForm>;
export type SetpwdForm = z.infer<typeof setpwdForm>;
