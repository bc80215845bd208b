import type { ComponentType } from 'react';

import { IntroStack } from '../../screens/account/intro/IntroStack';
import { LoginStack } from '../../screens/account/login/LoginStack';
import { useAppSelector } from '../../store';
import { MainStack } from './MainStack';

export type RootChoice = 'intro' | 'main' | 'login';

/** The introduction until it has been seen; then the main stack with a token, else the sign-in flow. */
export function chooseRoot(splash: boolean, token: string | null | undefined): RootChoice {
  if (!splash) return 'intro';
  return typeof token === 'string' && token.length > 0 ? 'main' : 'login';
}

const roots: Record<RootChoice, ComponentType> = {
  intro: IntroStack,
  main: MainStack,
  login: LoginStack,
};

/**
 * The screen of the route "Root". A new choice replaces the whole subtree (the key), so the new stack
 * starts on its first route and nothing of the previous one stays open.
 */
export function RootSwitch() {
  const splash = useAppSelector((state) => state.base.splash);
  const token = useAppSelector((state) => state.user.token);
  const choice = chooseRoot(splash, token);
  const Chosen = roots[choice];
  return <Chosen key={choice} />;
}

export default RootSwitch;
