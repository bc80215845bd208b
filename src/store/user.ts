import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { UserInfo } from '../services/api/types';
import { removeToken, removeUser, setToken, setUser } from './storage';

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

export const loginAsync = createAsyncThunk('LOGIN_ASYNC', async ({ user, token }: Login) => {
  await setUser(user);
  await setToken(token);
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
