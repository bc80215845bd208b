import { z } from 'zod';

import { PASSWORD_RULE_MESSAGE, passwordRule } from '../login/passwordRule';

// the rules and messages of the forgotten-password screen's code and password fields
export const modifyPwdForm = z
  .object({
    vcode: z.string().min(1, '请输入验证码').regex(/^\d{6}$/, '请输入6位数字'),
    passwd: z.string().min(1, '请输入新密码').refine(passwordRule, PASSWORD_RULE_MESSAGE),
    cfmpwd: z.string().min(1, '请再次输入新密码'),
  })
  .refine((form) => form.cfmpwd === form.passwd, { message: '两次输入的密码不一致', path: ['cfmpwd'] });

export type ModifyPwdForm = z.infer<typeof modifyPwdForm>;
