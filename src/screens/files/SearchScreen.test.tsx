/*
 * Runs the search screen inside a real navigator with the search service mocked, and checks which
 * requests go out, which rows remain and where a press leads. Most cases open the screen, type,
 * and advance the fake clock past the 300 ms settle time before looking at the list. The service
 * mock either answers at once or holds each request until the case releases it, which makes late
 * answers reproducible. Layout measuring is replaced by fixed sizes so that the real list renders
 * its rows.
 */
import { createNavigationContainerRef, NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { MainStackParamList } from '../../app/navigation/types';
import { Notify } from '../../components/Notify';
import { search } from '../../services/api/content';
import { ServiceError, type ContentObject } from '../../services/api/types';
import { SearchScreen } from './SearchScreen';

jest.mock('../../services/api/content', () => ({ search: jest.fn() }));
// A mock factory is lifted above the imports and may not use them, so it requires React and Text
// itself. The icon becomes text such as "c.txt|plain|32", which exposes its name, media flag and
// size to the assertions.
jest.mock(
  '../../components/files',
  () => {
    const { createElement } = require('react');
    const { Text: MockText } = require('react-native');
    return {
      FileIcon: ({ data, media, size }: { data?: { name?: string }; media?: boolean; size?: number }) =>
        createElement(MockText, { testID: 'file-icon' }, `${data?.name}|${media ? 'media' : 'plain'}|${size}`),
    };
  },
);
// Nothing is laid out under Jest, and the list decides from measured sizes which rows to draw.
// With a window 600 high and rows 60 high, ten rows fit, enough for the short answers used here.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 390, height: 600 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 390, height: 600 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 390, height: 60 }),
}));

const searchApi = search as jest.Mock;

/**
 * The name is cut from the path after its last slash, so "/docs/2024/deep.txt" is named "deep.txt"
 * and the two cannot disagree.
 */
const file = (objId: number, colPath: string, size = 2048): ContentObject => ({
  objId,
  objType: 1,
  name: colPath.slice(colPath.lastIndexOf('/') + 1),
  colPath,
  size,
});
/**
 * These folder paths have no closing slash, while the screen is expected to open "/docs/t/" for
 * "/docs/t".
 */
const folder = (objId: number, colPath: string): ContentObject => ({
  objId,
  objType: 2,
  name: colPath.slice(colPath.lastIndexOf('/') + 1),
  colPath,
});

/**
 * Stands in for the neighbouring screens, so that a navigation can succeed without loading them.
 */
function Stand({ route }: { route: RouteProp<MainStackParamList> }) {
  return <Text testID={`stand-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createNativeStackNavigator<MainStackParamList>();
const nav = createNavigationContainerRef<MainStackParamList>();

/**
 * Starts on "Main" and navigates from there, which gives the search screen something to go back
 * to.
 */
async function open() {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator>
        <Stack.Screen name="Main" component={Stand} />
        <Stack.Screen name="Search" component={SearchScreen} options={{ headerShown: false }} />
        <Stack.Screen name="Folder" component={Stand} />
        <Stack.Screen name="Detail" component={Stand} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => nav.navigate('Search'));
}

async function advance(ms: number) {
  await act(async () => {
    // The async variant lets promises settle between timers; a search starts in a timer and
    // continues through awaits, so a synchronous advance could stop halfway.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function type(text: string) {
  // The awaited act flushes the effect that starts the settle timer, so a following advance counts
  // from this change.
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('search-input'), text);
  });
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** The service answers `items` for any query. */
function answer(items: ContentObject[]) {
  // Page 1 holds everything and total equals its length, so the list has no reason to expect more;
  // a later page would come back empty.
  searchApi.mockImplementation(async ({ page }: { page: number }) => ({ list: page === 1 ? items : [], total: items.length, page }));
}

/**
 * The pattern takes digits only, which keeps out the inner "search-item-name". The ids are sorted,
 * so this helper says which rows exist but nothing about their order.
 */
const rowIds = () => screen.queryAllByTestId(/^search-item-\d+$/).map((row) => row.props.testID as string).sort();

/** The parts of a row's name, each with whether it is drawn in the link colour. */
function nameParts(objId: number): [string, boolean][] {
  const name = within(screen.getByTestId(`search-item-${objId}`)).getByTestId('search-item-name');
  // A name without a highlight may have a single string as its children; concat brings that and an
  // array to the same form.
  const children = ([] as unknown[]).concat(name.props.children);
  return children.map((child) => {
    if (typeof child === 'string') return [child, false];
    const element = child as { props: { children: string; variant?: string } };
    return [element.props.children, element.props.variant === 'link'];
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // A reset also drops implementations and queued one-time answers, which clearing would keep; the
  // empty answer is then the starting point for each case.
  searchApi.mockReset();
  answer([]);
});

afterEach(() => {
  // Puts the real Notify.error back after the case that spies on it.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the query rule', () => {
  test('the field has the focus and asks nothing when the screen opens', async () => {
    await open();
    expect(screen.getByTestId('search-input').props.autoFocus).toBe(true);
    expect(screen.getByPlaceholderText('搜索我的文件')).toBeTruthy();
    expect(screen.getByTestId('search-input').props.returnKeyType).toBe('search');
    // Well past the settle time: the timer has run, found the empty text and sent nothing.
    await advance(1000);
    expect(searchApi).not.toHaveBeenCalled();
    expect(screen.queryByTestId('search-empty')).toBeNull();
  });

  // "re" is typed at 0 ms and "rep" at 200 ms, which restarts the wait. At 499 ms there is still
  // no request, and at 500 ms the one for "rep" goes out.
  test('typing on within 300 ms makes one request, for the final text, 300 ms after the last change', async () => {
    answer([file(1, '/report.pdf')]);
    await open();
    await type('re');
    await advance(200);
    await type('rep');
    await advance(299);
    expect(searchApi).not.toHaveBeenCalled();
    await advance(1);
    expect(searchApi).toHaveBeenCalledTimes(1);
    expect(searchApi).toHaveBeenCalledWith({ page: 1, pageSize: 20, searchStr: 'rep' });
    // The request is out at this point; the extra time lets its answer arrive and the rows render.
    await advance(100);
    expect(rowIds()).toEqual(['search-item-1']);
  });

  test('a new query replaces the rows; clearing the field empties them without a request and without the empty text', async () => {
    searchApi.mockImplementation(async ({ searchStr, page }: { searchStr: string; page: number }) => {
      const items = searchStr === 'a' ? [file(1, '/a.txt'), file(2, '/ab.txt')] : [file(3, '/b.txt')];
      return { list: items, total: items.length, page };
    });
    await open();
    await type('a');
    await advance(400);
    expect(rowIds()).toEqual(['search-item-1', 'search-item-2']);
    await type('b');
    await advance(400);
    expect(rowIds()).toEqual(['search-item-3']);

    await press('search-clear');
    expect(screen.getByTestId('search-input').props.value).toBe('');
    await advance(400);
    // The two calls are those for "a" and "b"; clearing the field added none.
    expect(searchApi).toHaveBeenCalledTimes(2);
    expect(rowIds()).toEqual([]);
    expect(screen.queryByTestId('search-empty')).toBeNull();
  });

  test('a query with no answer shows the empty text', async () => {
    await open();
    await type('nothing');
    await advance(400);
    expect(screen.getByTestId('search-empty')).toHaveTextContent('暂未搜索到相关文件\n请尝试其他关键词');
  });

  test('a failed search shows the service message and keeps the rows', async () => {
    const toast = jest.spyOn(Notify, 'error').mockImplementation(() => {});
    answer([file(1, '/a.txt')]);
    await open();
    await type('a');
    await advance(400);
    // Rejects one call, the search for "ab"; the rows checked below are therefore still those
    // answered for "a".
    searchApi.mockRejectedValueOnce(new ServiceError('服务器忙，请稍后再试！', '500'));
    await type('ab');
    await advance(400);
    expect(toast).toHaveBeenCalledWith('服务器忙，请稍后再试！');
    expect(rowIds()).toEqual(['search-item-1']);
  });

  test('folders come before files in each page', async () => {
    answer([file(1, '/a1.txt'), folder(2, '/a2'), file(3, '/a3.txt'), folder(4, '/x/a4')]);
    await open();
    await type('a');
    await advance(400);
    const list = screen.UNSAFE_getByType(FlashList);
    // Reads the list's data because rowIds sorts. Items 1, 2, 3, 4 come back as 2, 4, 1, 3: the
    // folders first, then the files.
    expect((list.props.data as ContentObject[]).map((item) => item.objId)).toEqual([2, 4, 1, 3]);
    expect(list.props.data.map(list.props.keyExtractor)).toEqual(['2', '4', '1', '3']);
  });
});

describe('answers for a text the field no longer holds', () => {
  /** Each search waits until the case answers it: `reply(i)` answers the i-th call with `total` rows in all. */
  function heldSearches(total = 40) {
    // Requests are kept in the order they were made, so an index names one of them and the cases
    // can also check the whole sequence.
    const calls: { searchStr: string; page: number; reply: () => void }[] = [];
    searchApi.mockImplementation(
      ({ searchStr, page, pageSize }: { searchStr: string; page: number; pageSize: number }) =>
        new Promise((resolve) => {
          // The ids tell which query and page a row came from: "a" starts at 1000, "ab" at 2000,
          // and page 2 of "a" with 20 per page at 1020.
          const base = searchStr.length * 1000 + (page - 1) * pageSize;
          // The last page is cut to what remains of total: 3 rows for a total of 3, and 20 on each
          // of two pages for 40.
          const list = Array.from({ length: Math.min(pageSize, total - (page - 1) * pageSize) }, (_, i) => file(base + i, `/${searchStr}${base + i}.txt`));
          calls.push({ searchStr, page, reply: () => resolve({ list, total, page }) });
        }),
    );
    return {
      calls,
      // Answers inside act and then gives the list 100 ms to render, less than the 300 ms settle
      // time, so a text typed just before is not searched yet.
      reply: async (index: number) => {
        await act(async () => calls[index].reply());
        await advance(100);
      },
    };
  }

  // The rows are emptied by the settle timer first and the answer for "a" comes afterwards; it
  // must not fill them again.
  test('a search still loading when the field is cleared leaves the rows empty', async () => {
    const held = heldSearches(3);
    await open();
    await type('a');
    await advance(300);
    await press('search-clear');
    await advance(400);
    await held.reply(0);
    expect(rowIds()).toEqual([]);
    expect(screen.queryByTestId('search-empty')).toBeNull();
  });

  test('a text typed while a search loads is searched once that answer has been dropped', async () => {
    const held = heldSearches(3);
    await open();
    await type('a');
    await advance(300);
    await type('ab');
    await advance(400);
    // The wait for "ab" is already over, but its search holds back until the list is idle.
    // Answering "a" frees the list, drops those rows and lets the second request out.
    await held.reply(0);
    expect(rowIds()).toEqual([]);
    expect(held.calls.map(({ searchStr, page }) => [searchStr, page])).toEqual([
      ['a', 1],
      ['ab', 1],
    ]);
    await held.reply(1);
    expect(rowIds()).toEqual(['search-item-2000', 'search-item-2001', 'search-item-2002']);
  });

  // Page 2 of "a" is on its way when the field changes to "b". Its answer would append rows of an
  // old query, so the list has to stay at the 20 rows of page 1, ids 1000 to 1019.
  test('a later page that comes after the text changed adds nothing to the rows', async () => {
    const held = heldSearches(40);
    await open();
    await type('a');
    await advance(300);
    const listed = () => (screen.UNSAFE_getByType(FlashList).props.data as ContentObject[]).map((item) => item.objId);
    await held.reply(0);
    expect(listed()).toHaveLength(20);
    // Calls the list's own end handler, since no scrolling takes place in the test.
    await act(async () => void screen.UNSAFE_getByType(FlashList).props.onEndReached());
    await type('b');
    await held.reply(1);
    expect(held.calls.map(({ searchStr, page }) => [searchStr, page])).toEqual([
      ['a', 1],
      ['a', 2],
    ]);
    expect(listed()).toEqual(Array.from({ length: 20 }, (_, i) => 1000 + i));
  });
});

describe('a row', () => {
  test('shows the type icon without media, the size of a file and where it lies', async () => {
    answer([file(1, '/a/b/c.txt', 1280), folder(2, '/docs/c')]);
    await open();
    await type('c');
    await advance(400);
    const fileRow = within(screen.getByTestId('search-item-1'));
    expect(fileRow.getByTestId('file-icon')).toHaveTextContent('c.txt|plain|32');
    // 1280 bytes are 1.25 KB, shown as 1.3KB. The location is the parent folder without a closing
    // slash, and the folder's line below has no size.
    expect(screen.getByTestId('search-location-1')).toHaveTextContent('1.3KB位置：我的文件/a/b');
    expect(screen.getByTestId('search-location-2')).toHaveTextContent('位置：我的文件/docs');
  });

  // The parts, joined, give the name, and the flag tells which are highlighted. The dot, brackets,
  // star and backslash would mean something else in a regular expression; here they have to match
  // as plain characters.
  test.each<[string, string, [string, boolean][]]>([
    ['the query twice', 'abab.txt', [['ab', true], ['ab', true], ['.txt', false]]],
    ['a dot is literal: a.c in xa.c', 'xa.c', [['x', false], ['a.c', true]]],
    ['brackets and a backslash are literal', 'f(1)\\[*]', [['f', false], ['(1)\\[*]', true]]],
  ])('highlights %s', async (_case, name, parts) => {
    // The query is the first highlighted part, so the table needs no separate column for it.
    const query = parts.find(([, marked]) => marked)![0];
    answer([{ objId: 1, objType: 1, name, colPath: `/${name}` }]);
    await open();
    await type(query);
    await advance(400);
    expect(nameParts(1)).toEqual(parts);
  });

  // The service may answer with names that differ in case, but the highlight compares exactly: "b"
  // marks "abc.txt" and leaves "ABC.txt" plain.
  test('the highlight follows the text in the field, and a name matched otherwise shows plain', async () => {
    answer([file(1, '/abc.txt'), file(2, '/ABC.txt')]);
    await open();
    await type('b');
    await advance(400);
    expect(nameParts(1)).toEqual([['a', false], ['b', true], ['c.txt', false]]);
    expect(nameParts(2)).toEqual([['ABC.txt', false]]);

    // the service is slower than the typing: the rows are still those of "b"
    searchApi.mockImplementation(() => new Promise(() => {}));
    // No time is advanced, so the rows stay while the highlight already uses the new text. As a
    // pattern "a.c" would match "abc"; as literal text it does not, and the name is plain.
    await type('a.c');
    expect(nameParts(1)).toEqual([['abc.txt', false]]);
    await type('bc');
    expect(nameParts(1)).toEqual([['a', false], ['bc', true], ['.txt', false]]);
  });

  test('the highlighted text is drawn semi-bold in the link colour', async () => {
    answer([file(1, '/abc.txt')]);
    await open();
    await type('b');
    await advance(400);
    const marked = within(screen.getByTestId('search-item-1')).getByText('b');
    // Flattening merges nested style arrays into one object, so the check does not depend on how
    // the styles are combined.
    expect(StyleSheet.flatten(marked.props.style)).toMatchObject({ color: '#0173FE', fontWeight: '600' });
  });
});

describe('opening an answer', () => {
  const items = [file(1, '/top.txt'), file(2, '/docs/2024/deep.txt'), folder(3, '/docs/t')];

  // Columns after the title: the element pressed, the route expected on top and its exact
  // parameters. A folder is named after the last part of its path, "2024" for "/docs/2024/", and
  // the root has the fixed name "我的文件".
  test.each<[string, string, string, unknown]>([
    ['a file row opens its detail', 'search-item-1', 'Detail', { file: items[0] }],
    ['the location of a file at the root opens "我的文件"', 'search-location-1', 'Folder', { path: '/', name: '我的文件' }],
    ['the location of a deeper file opens its folder', 'search-location-2', 'Folder', { path: '/docs/2024/', name: '2024' }],
    ['a folder row opens the folder', 'search-item-3', 'Folder', { path: '/docs/t/', name: 't' }],
    ['the location of a folder opens the folder itself', 'search-location-3', 'Folder', { path: '/docs/t/', name: 't' }],
  ])('%s', async (_case, testID, routeName, params) => {
    answer(items);
    await open();
    await type('t');
    await advance(400);
    await press(testID);
    expect(nav.getCurrentRoute()?.name).toBe(routeName);
    expect(nav.getCurrentRoute()?.params).toEqual(params);
  });
});

describe('"取消"', () => {
  // The second press at 200 ms restarts the wait: the screen is still open at 499 ms and closes at
  // 500 ms.
  test('closes the screen 300 ms after the last press, once', async () => {
    await open();
    const goBack = jest.fn();
    // Counts the back actions themselves, because the final route alone would not reveal a second
    // one sent after "Main" is reached.
    nav.addListener('__unsafe_action__', (event) => {
      if (event.data.action.type === 'GO_BACK') goBack();
    });
    await press('search-cancel');
    await advance(200);
    await press('search-cancel');
    await advance(299);
    expect(nav.getCurrentRoute()?.name).toBe('Search');
    await advance(1);
    expect(nav.getCurrentRoute()?.name).toBe('Main');
    // Leaves time for a timer from the first press to fire, had it not been cancelled.
    await advance(1000);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
