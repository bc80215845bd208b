import { configureStore } from '@reduxjs/toolkit';
import { useSelector } from 'react-redux';

import { baseSlice, setAgreeAsync, setSplashAsync } from './base';
import { clearTasksAsync, taskSlice } from './task';
import { loginAsync, logoutAsync, userSlice } from './user';

export const store = configureStore({
  reducer: {
    base: baseSlice.reducer,
    task: taskSlice.reducer,
    user: userSlice.reducer,
  },
});

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;

/** The store's own dispatch; it holds no state, so code outside a screen may call it too. */
export const useAppDispatch = (): AppDispatch => store.dispatch;

export const useAppSelector = useSelector.withTypes<RootState>();

export const actions = {
  base: baseSlice.actions,
  task: taskSlice.actions,
  user: userSlice.actions,
};

export const thunks = {
  base: { setAgreeAsync, setSplashAsync },
  task: { clearTasksAsync },
  user: { loginAsync, logoutAsync },
};

export type { BaseState } from './base';
export type { TaskState } from './task';
export type { UserState, Login } from './user';
