/*
 * Checks password validation at two levels: passwordRule on bare strings, then the form schemas
 * through zodResolver, the path useAccountForm takes. Each schema case hands its values to
 * messages, which reduces the resolver's result to field names and texts, so an accepted form
 * compares equal to an empty object. The cases share no state and can run in any order.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import type { FieldValues } from 'react-hook-form';
import type { z } from 'zod/mini';

import { forgetForm, passwdForm, phoneForm, setpwdForm, verifyForm } from './formRules';
import { passwordRule } from './passwordRule';

// what the form shows: the first message of each failing field, through the resolver the screens use
async function messages(schema: z.ZodMiniType<FieldValues, FieldValues>, values: FieldValues) {
  // The resolver is called without a mounted form, so the context is undefined and no fields are
  // registered; the result depends on the schema and the values alone.
  const result = await zodResolver(schema)(values, undefined, { fields: {}, shouldUseNativeValidation: false });
  // Drops the type and ref that each error also carries. Reading only the top level is enough
  // because these schemas have no nested fields.
  return Object.fromEntries(Object.entries(result.errors).map(([name, error]) => [name, error?.message]));
}

// The length limits apply to the final run of allowed characters. "abcd1234_" ends in a character
// outside the set, so its run has length 0 and fails. The twenty-character case loses its first
// four, "a1bc", when cut to sixteen, and the only digit goes with them.
describe('the password rule', () => {
  // %j prints the text in quotes, which keeps the leading blank and the empty string visible in
  // the test titles.
  test.each([
    ['abcd1234', true, 'eight characters with a letter and a digit'],
    ['A1-*/+.~!', true, 'the allowed symbols with a letter and a digit'],
    ['1234567a', true, 'a single letter at the end'],
    ['abcdefgh', false, 'eight letters without a digit'],
    ['12345678', false, 'eight digits without a letter'],
    ['abc1234', false, 'seven characters'],
    ['ab!@#$%^', false, 'letters and symbols only'],
    [' abcd1234', true, 'a blank before an allowed run'],
    ['中文abcd1234', true, 'other characters before the final run are not looked at'],
    ['abcd1234_', false, 'ending in an underscore'],
    ['abcd1234_abcd1234', true, 'an underscore followed by a valid run'],
    ['abcd1234?', false, 'ending in a symbol outside the fifteen'],
    ['abcd1234 efghijkl', false, 'a valid part before a blank does not help the final run'],
    ['a1bcdefghijklmnopqrs', false, 'twenty characters whose last sixteen lack a digit'],
    ['abcdefghijklmnopq1r', true, 'nineteen characters whose last sixteen hold a letter and a digit'],
    ['', false, 'empty'],
  ])('%j → %s (%s)', (text, expected) => {
    expect(passwordRule(text)).toBe(expected);
  });
});

// An empty field breaks its pattern rule too, yet only the presence message is expected. Two empty
// passwords are equal, so the repeat check adds nothing there. The case with a short code, a weak
// password and a different repeat shows that the repeat check still runs when single fields have
// failed.
describe('the sign-in forms show the first failing rule of each field', () => {
  test.each([
    ['phone: empty', phoneForm, { phone: '' }, { phone: '请输入手机号码' }],
    ['phone: ten digits', phoneForm, { phone: '1380013800' }, { phone: '手机号码不正确' }],
    ['phone: twelve digits', phoneForm, { phone: '138001380001' }, { phone: '手机号码不正确' }],
    ['phone: starting with 2', phoneForm, { phone: '23800138000' }, { phone: '手机号码不正确' }],
    ['phone: a letter inside', phoneForm, { phone: '1380013800a' }, { phone: '手机号码不正确' }],
    ['phone: full-width digits', phoneForm, { phone: '１３８００１３８０００' }, { phone: '手机号码不正确' }],
    ['phone: valid', phoneForm, { phone: '13800138000' }, {}],
    ['code: empty', verifyForm, { code: '' }, { code: '请输入验证码' }],
    ['code: five digits', verifyForm, { code: '12345' }, { code: '请输入6位数字' }],
    ['code: six with a letter', verifyForm, { code: '12345a' }, { code: '请输入6位数字' }],
    ['code: valid', verifyForm, { code: '024680' }, {}],
    ['passwd: both empty', passwdForm, { phone: '', passwd: '' }, { phone: '请输入手机号码', passwd: '请输入密码' }],
    ['passwd: weak password', passwdForm, { phone: '13800138000', passwd: 'abcdefgh' }, { passwd: '密码不符合要求' }],
    ['passwd: twenty characters, last sixteen fine', passwdForm, { phone: '13800138000', passwd: 'abcdabcdabcd1234abcd' }, {}],
    [
      'forget: all empty',
      forgetForm,
      { phone: '', vcode: '', passwd: '', cfmpwd: '' },
      { phone: '请输入手机号码', vcode: '请输入验证码', passwd: '请输入新密码', cfmpwd: '请再次输入新密码' },
    ],
    [
      'forget: short code, weak password, different repeat',
      forgetForm,
      { phone: '13800138000', vcode: '12345', passwd: '12345678', cfmpwd: '1234567' },
      { vcode: '请输入6位数字', passwd: '密码不符合要求', cfmpwd: '两次输入的密码不一致' },
    ],
    ['forget: valid', forgetForm, { phone: '13800138000', vcode: '123456', passwd: 'abcd1234', cfmpwd: 'abcd1234' }, {}],
    ['setpwd: empty', setpwdForm, { passwd: '', cfmpwd: '' }, { passwd: '请输入密码', cfmpwd: '请再次输入密码' }],
    ['setpwd: different passwords', setpwdForm, { passwd: 'abcd1234', cfmpwd: 'abcd12345' }, { cfmpwd: '两次输入的密码不一致' }],
    ['setpwd: valid', setpwdForm, { passwd: 'abcd1234', cfmpwd: 'abcd1234' }, {}],
  ] as const)('%s', async (_case, schema, values, expected) => {
    // The cast gives schemas of different shapes the one type messages accepts. Comparing the
    // whole object also catches a message on a field that should have passed.
    expect(await messages(schema as unknown as z.ZodMiniType<FieldValues, FieldValues>, values)).toEqual(expected);
  });
});
