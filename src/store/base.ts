import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { setAgree, setSplash } from './storage';

export interface BaseState {
  /** the folder on screen */
  path: string;
  agree: boolean;
  splash: boolean;
  showTabbar: boolean;
  /** the screen in front wants the floating upload button; written only by `followFloating`, from the navigation state */
  showFlatting: boolean;
}

const initialState: BaseState = {
  path: '/',
  agree: false,
  splash: false,
  showTabbar: true,
  showFlatting: true,
};

export const setAgreeAsync = createAsyncThunk('SET_AGREE_ASYNC', async (agree: boolean) => {
  await setAgree(agree);
  return agree;
});

export const setSplashAsync = createAsyncThunk('SET_SPLASH_ASYNC', async (splash: boolean) => {
  await setSplash(splash);
  return splash;
});

export const baseSlice = createSlice({
  name: 'base',
  initialState,
  reducers: {
    updatePath(state, action: PayloadAction<string>) {
      state.path = action.payload;
    },
    updateAgree(state, action: PayloadAction<boolean>) {
      state.agree = action.payload;
    },
    updateSplash(state, action: PayloadAction<boolean>) {
      state.splash = action.payload;
    },
    showTabbar(state) {
      state.showTabbar = true;
    },
    hideTabbar(state) {
      state.showTabbar = false;
    },
    updateFlatting(state, action: PayloadAction<boolean>) {
      state.showFlatting = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(setAgreeAsync.fulfilled, (state, action) => {
        state.agree = action.payload;
      })
      .addCase(setSplashAsync.fulfilled, (state, action) => {
        state.splash = action.payload;
      });
  },
});
