import { z } from 'zod/mini';

import { PASSWORD_RULE_MESSAGE, passwordRule } from '../login/passwordRule';

// the rules and messages of the forgotten-password screen's code and password fields
export const modifyPwdForm = z
  .object({
    vcode: z.string().check(z.minLength(1, '请输入验证码'), z.regex(/^\d{6}$/, '请输入6位数字')),
    passwd: z.string().check(z.minLength(1, '请输入新密码'), z.refine(passwordRule, PASSWORD_RULE_MESSAGE)),
    cfmpwd: z.string().check(z.minLength(1, '请再次输入新密码')),
  })
  .check(z.refine((form) => form.cfmpwd === form.passwd, { message: '两次输入的密码不一致', path: ['cfmpwd'] }));

export type ModifyPwdForm = z.infer<typeof modifyPwdForm>;
