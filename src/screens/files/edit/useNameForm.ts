import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useForm, type Resolver, type SubmitHandler } from 'react-hook-form';

import { useInFlight } from '../../../components/form/useInFlight';
import { localMessage, nameSchema, type NameForm, type NameRuleSet } from './nameRules';

/**
 * The one-field name form: its rules run when "完成" is pressed and, after that, on every change.
 * `submit` runs the rules and then the given work, one press at a time.
 */
export function useNameForm(rules: NameRuleSet, initialName: string) {
  const shown = useRef<string | undefined>(undefined);
  const [resolver] = useState(() => {
    const validate = zodResolver(nameSchema(rules));
    const guarded: Resolver<NameForm> = async (values, context, options) => {
      try {
        return await validate(values, context, options);
      } catch {
        // the service could not tell whether the name is free: nothing is submitted, and the field shows
        // the first rule that fails without it, else keeps what it shows (a throwing resolver would
        // leave the press half counted)
        const message = localMessage(rules, values.name);
        if (message !== undefined) return { values: {}, errors: { name: { type: 'local', message } } };
        return { values: {}, errors: { name: { type: 'unchecked', message: shown.current ?? '' } } };
      }
    };
    return guarded;
  });
  const form = useForm<NameForm>({
    resolver,
    defaultValues: { name: initialName },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const message = form.formState.errors.name?.message;
  useLayoutEffect(() => {
    shown.current = message;
  }, [message]);

  const single = useInFlight();
  const { handleSubmit, setValue } = form;
  const submit = useCallback((onValid: SubmitHandler<NameForm>) => single(handleSubmit(onValid)), [single, handleSubmit]);
  // the clear button empties the text without judging it; a message shown stays until the rules run again
  const clear = useCallback(() => setValue('name', '', { shouldValidate: false, shouldDirty: true }), [setValue]);
  return { ...form, submit, clear };
}
