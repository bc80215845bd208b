/* What the account screens' tests share: a recorded service, a signed-in store and a small stack to draw in. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ThemeProvider } from '@rneui/themed';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { dialogSlot } from '../../components/Dialog';
import { notifySlot } from '../../components/Notify';
import { OverlayHost } from '../../components/OverlayHost';
import { controlTheme } from '../../components/theme';
import { apiClient } from '../../services/client';
import { actions, store, thunks } from '../../store';
import type { DownloadRecord, UploadRecord } from '../../transfers/types';

export const PHONE = '13912345678';
export const TOKEN = 'token-of-this-sign-in';

export interface ServiceCall {
  method: string;
  url: string;
  params?: Record<string, unknown>;
  body?: Record<string, unknown>;
  auth?: string;
}

/** An answer: the envelope's data, or a refusal with the service's code and message. */
export type Answer = { data?: unknown } | { code: number; msg: string };
type Reply = (call: ServiceCall) => Answer | Promise<Answer>;

/** Every request the app sends, as the service would see it; answers come from `reply`, by path. */
export function recordService() {
  const calls: ServiceCall[] = [];
  const replies = new Map<string, Reply>();
  apiClient.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    const call: ServiceCall = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      params: config.params as Record<string, unknown> | undefined,
      body: typeof config.data === 'string' && config.data ? (JSON.parse(config.data) as Record<string, unknown>) : undefined,
      auth: config.headers.get('Authorization') as string | undefined,
    };
    calls.push(call);
    const answer = await (replies.get(call.url) ?? (() => ({ data: null })))(call);
    const body = 'code' in answer ? answer : { code: 0, msg: 'ok', data: answer.data };
    return { data: body, status: 200, statusText: 'OK', headers: {}, config };
  };
  return {
    calls,
    reply(url: string, answer: Answer | Reply) {
      replies.set(url, typeof answer === 'function' ? answer : () => answer);
    },
    paths: () => calls.map((call) => call.url),
  };
}

export type RecordedService = ReturnType<typeof recordService>;

const upload = { uid: 'u1', name: 'a.jpg', uri: 'file:///a.jpg', path: '/', status: 'done' } as unknown as UploadRecord;
const download = { uid: 'd1', name: 'b.pdf', status: 'paused' } as unknown as DownloadRecord;

/** A signed-in user with one upload and one download in the lists. */
export async function signedInWithTransfers() {
  await act(async () => {
    await store.dispatch(thunks.user.loginAsync({ user: { phone: PHONE, username: PHONE }, token: TOKEN }));
    store.dispatch(actions.task.updateUploads([upload]));
    store.dispatch(actions.task.updateDownloads([download]));
  });
}

export const state = () => store.getState();

/** Advances the fake clock and lets the promises it releases run. */
export async function elapse(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

export function Elsewhere() {
  return <Text>elsewhere</Text>;
}

/** Draws the given screens in one stack, with the overlay host above them, as the app does. */
export async function renderScreens<Routes extends Record<string, object | undefined>>(
  screens: { [Name in keyof Routes]: ComponentType<never> },
  options: Partial<Record<keyof Routes, object>> = {},
) {
  const Stack = createNativeStackNavigator();
  const nav = createNavigationContainerRef<Routes>();
  render(
    <Provider store={store}>
      <ThemeProvider theme={controlTheme}>
        <NavigationContainer ref={nav}>
          <Stack.Navigator>
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen
                key={name}
                name={name}
                component={component as ComponentType}
                options={options[name as keyof Routes]}
              />
            ))}
          </Stack.Navigator>
          <OverlayHost />
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
  await act(async () => {});
  return nav;
}

/** Lets go of whatever the shared overlays still hold between tests. */
export function clearOverlays() {
  act(() => {
    dialogSlot.clear();
    notifySlot.clear();
  });
}

let quietErrors: jest.SpyInstance | undefined;

/** Each test's start: a fake clock, a fresh recorded service and store, and a user signed in with transfers. */
export async function startSignedIn() {
  jest.useFakeTimers();
  const service = recordService();
  quietErrors = jest.spyOn(console, 'error').mockImplementation(() => {});
  await AsyncStorage.clear();
  await signedInWithTransfers();
  return service;
}

/** Each test's end: the overlays and the sign-in let go, the real clock back. */
export async function endSignedIn() {
  clearOverlays();
  await store.dispatch(thunks.user.logoutAsync());
  quietErrors?.mockRestore();
  jest.useRealTimers();
}

/** For a file whose every test starts signed in: the service each test records, fresh for each test. */
export function signedInEachTest(): RecordedService {
  let current: RecordedService;
  beforeEach(async () => {
    current = await startSignedIn();
  });
  afterEach(endSignedIn);
  return {
    get calls() {
      return current.calls;
    },
    reply: (url, answer) => current.reply(url, answer),
    paths: () => current.paths(),
  };
}

/** Presses what carries the testID, and lets what the press starts run. */
export async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** Presses the text, and lets what the press starts run. */
export async function pressText(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}
