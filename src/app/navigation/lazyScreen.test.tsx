/*
 * Drives `lazyScreen` inside a real native stack navigator, with an importer whose promises the
 * test settles by hand. A test lists the answers up front, starts a fetch by opening the screen or
 * by `load`, and ends the oldest open fetch with `answerNext`, so the time between opening and
 * arrival can be looked at. The importer's call count then tells a new fetch from code that was
 * reused.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ThemeProvider } from '@rneui/themed';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { controlTheme } from '../../components/theme';
import { lazyScreen } from './lazyScreen';
import { reloadIfNewBuild } from './newBuild';

// Answering false lets a retry clear the failure and fetch again in place.
jest.mock('./newBuild', () => ({ reloadIfNewBuild: jest.fn(async () => false) }));

type Routes = { Home: undefined; Folder: { name: string } };

/**
 * Draws its route parameter, so "folder b" on the screen also shows that the lazy wrapper passes
 * its props on.
 */
function FolderScreen({ route }: { route: { params: Routes['Folder'] } }) {
  return <Text>{`folder ${route.params.name}`}</Text>;
}

function HomeScreen() {
  return <Text>home</Text>;
}

/** The code's answers, one per fetch, in order: it arrives, or the network fails. */
function code(...answers: ('arrives' | 'fails')[]) {
  // One settle function per fetch still open, oldest first.
  const fetches: ((settle: boolean) => void)[] = [];
  const importer = jest.fn(
    () =>
      new Promise<typeof FolderScreen>((resolve, reject) => {
        fetches.push((arrives) => (arrives ? resolve(FolderScreen) : reject(new Error('Loading module FolderScreen.js failed'))));
      }),
  );
  /** Lets the next fetch that is under way end as its answer says. */
  const answerNext = async () => {
    // The answer is used up even when no fetch is open, so call this only after one has started.
    const answer = answers.shift();
    // The async act lets the promise's handlers and the state updates they cause finish before the
    // test looks at the screen.
    await act(async () => fetches.shift()?.(answer === 'arrives'));
  };
  return { importer, answerNext };
}

const Stack = createNativeStackNavigator<Routes>();

function renderApp(importer: () => Promise<typeof FolderScreen>) {
  const nav = createNavigationContainerRef<Routes>();
  // A new lazy screen for each render, so no loaded code or pending fetch carries over from
  // another test.
  const folder = lazyScreen(importer);
  render(
    <ThemeProvider theme={controlTheme}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={HomeScreen} />
          <Stack.Screen name="Folder" getComponent={folder.getComponent} />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeProvider>,
  );
  return { nav, folder };
}

const failedShown = () => screen.queryByText('加载失败') !== null && screen.queryByText('重新加载') !== null;

beforeEach(() => {
  jest.useFakeTimers();
  // The lazy screen warns about each failed fetch, which these tests cause on purpose.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a screen whose code comes when it is first opened', () => {
  test('is drawn once its code arrives; a second open fetches nothing', async () => {
    const { importer, answerNext } = code('arrives');
    const { nav } = renderApp(importer);
    await act(async () => nav.navigate('Folder', { name: 'a' }));
    expect(screen.queryByText('folder a')).toBeNull();
    await answerNext();
    expect(screen.getByText('folder a')).toBeTruthy();

    await act(async () => nav.goBack());
    // This is a new mount whose first state is already the loaded component, so it draws with no
    // answer left to give.
    await act(async () => nav.navigate('Folder', { name: 'b' }));
    expect(screen.getByText('folder b')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  test('whose code does not arrive shows the failure while the rest of the app goes on; "重新加载" after the network is back draws it', async () => {
    const { importer, answerNext } = code('fails', 'fails', 'arrives');
    const { nav } = renderApp(importer);
    await act(async () => nav.navigate('Folder', { name: 'a' }));
    await answerNext();
    expect(failedShown()).toBe(true);

    await act(async () => nav.goBack());
    expect(screen.getByText('home')).toBeTruthy();
    // The failed promise was forgotten and the new mount starts without a failure, so this open
    // fetches again.
    await act(async () => nav.navigate('Folder', { name: 'b' }));
    await answerNext();
    expect(failedShown()).toBe(true);

    await act(async () => fireEvent.press(screen.getByText('重新加载')));
    expect(failedShown()).toBe(false);
    await answerNext();
    expect(screen.getByText('folder b')).toBeTruthy();
    // One fetch for each of the two opens and one for the retry.
    expect(importer).toHaveBeenCalledTimes(3);
  });

  test('fetched ahead, it is drawn at its first open; a fetch ahead that failed is asked again when it opens', async () => {
    const { importer, answerNext } = code('fails', 'arrives');
    const { nav, folder } = renderApp(importer);
    // The catch is attached at once because `load` passes the failure on to its caller as well as
    // forgetting it.
    const ahead = folder.load().catch(() => 'failed');
    await answerNext();
    expect(await ahead).toBe('failed');
    await act(async () => nav.navigate('Folder', { name: 'a' }));
    await answerNext();
    expect(screen.getByText('folder a')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(2);
  });

  test('when a new build replaced the app, "重新加载" reloads the page instead of asking again for code that is gone', async () => {
    const { importer, answerNext } = code('fails');
    const { nav } = renderApp(importer);
    await act(async () => nav.navigate('Folder', { name: 'a' }));
    await answerNext();
    // Drops the calls counted in earlier tests, then answers true for the next call only.
    jest.mocked(reloadIfNewBuild).mockClear().mockResolvedValueOnce(true);
    await act(async () => fireEvent.press(screen.getByText('重新加载')));
    expect(reloadIfNewBuild).toHaveBeenCalledTimes(1);
    // the failure stays while the page reloads
    expect(failedShown()).toBe(true);
    expect(importer).toHaveBeenCalledTimes(1);
  });
});
