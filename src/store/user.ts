import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { UserInfo } from '../services/api/types';
import { handCopiesTo } from '../transfers/localCopies';
import { removeToken, removeUser, setToken, setUser } from './storage';
import { clearTasksAsync, taskSlice, type TaskState } from './task';

export interface UserState {
  user: UserInfo | null;
  /** the service's bearer token; a non-empty token means signed in */
  token: string | null;
}

const initialState: UserState = {
  user: null,
  token: null,
};

export interface Login {
  user: UserInfo;
  token: string;
}

/**
 * Signs in. The transfer lists outlive a sign-out that keeps them (the password change) only for the
 * same account: anyone else's are emptied first, so none of them runs with this token or shows as
 * this account's. The files another account's downloads and previews left go too, before this
 * account can see or write any.
 */
export const loginAsync = createAsyncThunk('LOGIN_ASYNC', async ({ user, token }: Login, { dispatch, getState }) => {
  const { task } = getState() as { task: TaskState };
  // the stored copies too: lists left in storage by an earlier sign-in must never come back under this one
  if (task.owner !== user.phone) await dispatch(clearTasksAsync());
  await handCopiesTo(user.phone);
  await setUser(user);
  await setToken(token);
  dispatch(taskSlice.actions.setOwner(user.phone));
  return { user, token };
});

export const logoutAsync = createAsyncThunk('LOGOUT_ASYNC', async () => {
  // the token goes first: a sign-out that fails half-way must not leave a token without its user
  await removeToken();
  await removeUser();
  return { user: null, token: null };
});

export const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    updateUser(state, action: PayloadAction<UserInfo>) {
      state.user = action.payload;
    },
    updateToken(state, action: PayloadAction<string>) {
      state.token = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(loginAsync.fulfilled, (state, action) => {
        state.user = action.payload.user;
        state.token = action.payload.token;
      })
      .addCase(logoutAsync.fulfilled, (state) => {
        state.user = null;
        state.token = null;
      });
  },
});
