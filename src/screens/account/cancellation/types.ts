import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type CancellationParamList = {
  Confirm: undefined;
  /** `message`: what the service said when it sent no new code, shown on arrival */
  Verify: { message?: string } | undefined;
};

export type CancellationScreenProps<Name extends keyof CancellationParamList> = NativeStackScreenProps<
  CancellationParamList,
  Name
>;
