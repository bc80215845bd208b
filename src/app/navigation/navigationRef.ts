import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/** The container's own handle: the whole tree's current state, and dispatch to any navigator in it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
