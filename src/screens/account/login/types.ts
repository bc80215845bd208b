import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

export type LoginParamList = {
  Phone: undefined;
  Passwd: { phone?: string } | undefined;
  // the sign-in token waiting for its first password stays in memory (pendingSignIn), never in the route
  Setpwd: { phone: string };
  Forget: undefined;
  Verify: { phone: string; message?: string };
};

export type LoginNavigation = NativeStackNavigationProp<LoginParamList>;

export type LoginScreenProps<Name extends keyof LoginParamList> = NativeStackScreenProps<LoginParamList, Name>;
