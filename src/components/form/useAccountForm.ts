import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback } from 'react';
import { useForm, type DefaultValues, type FieldValues, type SubmitHandler } from 'react-hook-form';
import type { z } from 'zod/mini';

import { useInFlight } from './useInFlight';

/**
 * A form of the account screens: its rules run when the submit is pressed, and after that again on every
 * change of a field. `submit`, called from a press, runs the rules and then the given work, one submit at a time.
 */
export function useAccountForm<T extends FieldValues>(schema: z.ZodMiniType<T, T>, defaultValues: DefaultValues<T>) {
  const form = useForm<T>({
    resolver: zodResolver(schema),
    defaultValues,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const single = useInFlight();
  const { handleSubmit } = form;
  const submit = useCallback((onValid: SubmitHandler<T>) => single(handleSubmit(onValid)), [single, handleSubmit]);
  return { ...form, submit };
}
