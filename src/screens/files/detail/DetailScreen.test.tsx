/*
 * Opens the detail screen inside a real navigation stack and store, over a fake transfer facility
 * whose files and downloads the tests steer by hand. A test seeds a copy or answers the running
 * download, lets pending promises finish with settle, and then reads the screen, the recorded
 * calls or the stored files. The cases cover copies found in the cache, streamed audio and video,
 * images, other files, long names and records from the download list. Downloads stand still until
 * a test reports or answers them, so in-between states can be checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';
import * as Sharing from 'expo-sharing';
import { ActionSheetIOS, Image, Text } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import type { MainStackParamList } from '../../../app/navigation/types';
import { Notify } from '../../../components/Notify';
import type { ContentObject } from '../../../services/api/types';
import { actions, store } from '../../../store';
import { DownloadTask } from '../../../transfers/DownloadTask';
import { facility } from '../../../transfers/facility';
import { transformDownloadFile } from '../../../transfers/records';
import type { FakeFacility } from '../../../transfers/testing/FakeFacility';
import { TaskStatus } from '../../../transfers/types';
import { saveToAlbum } from '../../../utils/media';
import { DetailScreen } from './DetailScreen';

// Without a factory Jest picks the replacement itself. The cast to FakeFacility below relies on
// that replacement being the fake.
jest.mock('../../../transfers/facility');
jest.mock('../../../utils/media', () => ({ saveToAlbum: jest.fn(async () => undefined) }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn(async () => undefined) }));
// the copies are the fake facility's entries; their size is the length of their content
jest.mock('./localFile', () => ({ openLocalFile: async (uri: string) => ({ uri, release: () => undefined }) }));

/**
 * The same object the transfer code imports, so files put here are what that code finds.
 */
const fake = facility as unknown as FakeFacility;
const CACHE = 'file:/data/user/0/app/cache';
/** where the preview copy of a listed file of that name sits: in its content object's folder */
const copyOf = (name: string) => `${CACHE}/cid-${encodeURIComponent(name)}/${encodeURIComponent(name)}`;
const DOCS = 'file:/data/user/0/app/files';
/**
 * Seven characters long, and stored() takes its size from it. A seeded copy with this content
 * therefore matches the listed size, and progress is reported out of 7.
 */
const CONTENT = 'content';

/**
 * The ids are derived from the name, so two files with one name share a cid, and with it a cache
 * folder, unless the test overrides the fields.
 */
function stored(name: string, fields: Partial<ContentObject> = {}): ContentObject {
  return { objId: 1, objType: 1, name, colPath: `/${name}`, contId: `c-${name}`, cid: `cid-${name}`, size: CONTENT.length, ...fields };
}

const Stack = createNativeStackNavigator<MainStackParamList>();
/**
 * Lets the tests navigate from outside the tree; it works only once the container has been
 * rendered.
 */
const navigation = createNavigationContainerRef<MainStackParamList>();

function Home() {
  return <Text>home</Text>;
}

/**
 * Five turns of the event loop let chains of promises, such as a file lookup followed by a state
 * change, run out inside act. It needs the real setImmediate; under fake timers it would not
 * return.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * Home comes first in the stack, so the detail screen is opened on top of it and goBack has
 * somewhere to return to.
 */
async function openDetail(file: ContentObject | ReturnType<typeof transformDownloadFile>, isDownload?: boolean) {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Main" component={Home} />
          <Stack.Screen name="Detail" component={DetailScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => navigation.navigate('Detail', { file, isDownload }));
  await settle();
}

/** Opens the header's sheet and answers with the entry `choose` picks from the options shown. */
function answerSheet(choose: (options: string[]) => number | undefined) {
  // Filled when a sheet opens, not when this function returns. Callers therefore set it up first,
  // press afterwards and only then read the list.
  const shown: string[][] = [];
  jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((request, callback) => {
    shown.push(request.options);
    // Answers at once, inside the press. The ?? keeps index 0 as a real choice, and only a missing
    // one falls back to the cancel entry.
    callback(choose(request.options) ?? (request.cancelButtonIndex as number));
  });
  return shown;
}

let imageSizes: jest.SpyInstance;

// The cleared storage and the reset facility keep downloads and resume data of one test out of the
// next. The token is set before anything renders, because the request headers are made from it.
beforeEach(async () => {
  fake.reset();
  await AsyncStorage.clear();
  store.dispatch(actions.user.updateToken('token-1'));
  // Reports 4000 × 3000 for whatever file is asked about, so copies with plain text content pass
  // as readable images. Kept in a variable so that one test can make it fail instead.
  imageSizes = jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, success: (width: number, height: number) => void) =>
    success(4000, 3000)) as typeof Image.getSize);
  jest.spyOn(Notify, 'error').mockImplementation(() => undefined);
  for (const channel of ['log', 'warn', 'error'] as const) jest.spyOn(console, channel).mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The availability check is a mock function, not a spy on a real one, so its default answer is
  // set again explicitly.
  jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(true);
});

describe('a copy already in the cache', () => {
  test('an image shows at once, without a download, with the three-dot button and all three entries', async () => {
    // Placed before the screen opens, because the cache lookup happens on opening.
    fake.files.set(copyOf('a.png'), CONTENT);
    await openDetail(stored('a.png'));

    expect(fake.downloads).toHaveLength(0);
    // The test renderer measures nothing, so the area has to be given its size by hand before the
    // picture can be laid out.
    fireEvent(screen.getByTestId('detail-image-area'), 'layout', { nativeEvent: { layout: { width: 400, height: 700 } } });
    expect(screen.getByTestId('detail-image')).toBeTruthy();
    const shown = answerSheet(() => undefined);
    fireEvent.press(screen.getByTestId('detail-more'));
    // One inner list means the sheet opened exactly once.
    expect(shown).toEqual([['保存到相册', '用其他应用打开', '取消']]);
  });

  test('a document opens finished, offering another app, and downloads nothing', async () => {
    fake.files.set(copyOf('r.pdf'), CONTENT);
    await openDetail(stored('r.pdf'));

    expect(fake.downloads).toHaveLength(0);
    expect(screen.getByText('加载完成')).toBeTruthy();
    fireEvent.press(screen.getByText('用其他应用打开'));
    await settle();
    expect(Sharing.shareAsync).toHaveBeenCalledWith(copyOf('r.pdf'));
  });

  // Name and size are equal, only the content ids differ. Since the copy lies in a folder named
  // after the cid, the finished copy in cid-x must not be taken for the file with cid-y.
  test('the copy of another file with the same name and size is not this one: opening the second downloads it', async () => {
    const first = stored('note.txt', { objId: 1, colPath: '/x/note.txt', cid: 'cid-x', contId: 'c-x' });
    const second = stored('note.txt', { objId: 2, colPath: '/y/note.txt', cid: 'cid-y', contId: 'c-y' });
    await openDetail(first);
    await act(async () => fake.lastDownload.answer(200, CONTENT));
    await settle();
    expect(screen.getByText('加载完成')).toBeTruthy();
    await act(async () => navigation.goBack());
    await settle();

    await act(async () => navigation.navigate('Detail', { file: second }));
    await settle();
    expect(fake.downloads).toHaveLength(2);
    expect(screen.queryByText('加载完成')).toBeNull();
    expect(fake.lastDownload.request.url).toBe('https://api.example.com:8443/file/download/c-y');
  });

  test('a same-named copy of another size belongs to another file: this one is downloaded', async () => {
    // Same path but 24 characters instead of the listed 7: a matching name alone does not make a
    // copy valid.
    fake.files.set(copyOf('r.pdf'), 'a longer, different file');
    await openDetail(stored('r.pdf'));

    expect(fake.downloads).toHaveLength(1);
    expect(screen.queryByText('加载完成')).toBeNull();
  });
});

describe('streamed kinds', () => {
  test.each(['song.mp3', 'clip.mp4'])('%s from a listing starts no download and never shows the three-dot button', async (name) => {
    await openDetail(stored(name));
    expect(fake.downloads).toHaveLength(0);
    expect(screen.queryByTestId('detail-more')).toBeNull();
  });

  test('a video from the download list with its copy in the documents offers saving to the album', async () => {
    fake.files.set(`${DOCS}/clip.mp4`, CONTENT);
    // The second argument marks the file as coming from the download list, which moves the lookup
    // from the cache to the documents folder.
    await openDetail(transformDownloadFile(stored('clip.mp4')), true);

    // Picks the entry by its label, so the test does not depend on its position in the sheet.
    const shown = answerSheet((options) => options.indexOf('保存到相册'));
    fireEvent.press(screen.getByTestId('detail-more'));
    expect(shown[0]).toEqual(['保存到相册', '用其他应用打开', '取消']);
    await settle();
    expect(saveToAlbum).toHaveBeenCalledWith(`${DOCS}/clip.mp4`);
  });

  test('an audio file with a copy in the cache still streams from the service', async () => {
    fake.files.set(copyOf('song.mp3'), CONTENT);
    await openDetail(stored('song.mp3'));
    // The last created player is the one that belongs to the screen just opened.
    const sound = jest.mocked(createAudioPlayer).mock.results.at(-1)?.value;
    expect(sound.replace).toHaveBeenCalledWith({
      uri: 'https://api.example.com:8443/file/download/c-song.mp3',
      headers: { Authorization: 'Bearer token-1' },
    });
    expect(fake.downloads).toHaveLength(0);
  });

  test('the same video from a listing looks in the cache, finds nothing and shows no button', async () => {
    // The copy lies in the documents folder, but without the download flag only the cache is
    // searched, so it must go unnoticed.
    fake.files.set(`${DOCS}/clip.mp4`, CONTENT);
    await openDetail(stored('clip.mp4'));
    expect(screen.queryByTestId('detail-more')).toBeNull();
  });
});

describe('an image downloaded for the preview', () => {
  test('shows its circle while loading, then the picture; a single tap opens the same sheet as the button', async () => {
    await openDetail(stored('a.png'));
    const download = fake.lastDownload;
    expect(download.request.url).toBe('https://api.example.com:8443/file/download/c-a.png');
    // A list with one element also proves that the download was started only once.
    expect(download.starts).toEqual([{ Authorization: 'Bearer token-1' }]);

    // 3 of 7 is 42.86 percent, shown rounded as 43%.
    await act(async () => download.report(3, 7));
    expect(screen.getByText('43%')).toBeTruthy();
    expect(screen.queryByTestId('detail-more')).toBeNull();

    await act(async () => download.answer(200, CONTENT));
    await settle();
    fireEvent(screen.getByTestId('detail-image-area'), 'layout', { nativeEvent: { layout: { width: 400, height: 700 } } });
    // The 4000 × 3000 picture is fitted into 400 × 700 by the smaller of the two ratios, 0.1 for
    // the width against 0.23 for the height, which gives 400 × 300.
    expect(screen.getByTestId('detail-image')).toHaveStyle({ width: 400, height: 300 });

    const shown = answerSheet(() => undefined);
    // A tap handler fires only after passing through these states in this order.
    fireGestureHandler(getByGestureTestId('detail-image-tap'), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
    await settle();
    fireEvent.press(screen.getByTestId('detail-more'));
    expect(shown).toEqual([
      ['保存到相册', '用其他应用打开', '取消'],
      ['保存到相册', '用其他应用打开', '取消'],
    ]);
  });

  test('another download finishing or failing meanwhile leaves the preview as it is', async () => {
    await openDetail(stored('a.png'));
    // Reported before the other tasks start, because lastDownload then points to theirs. 2 of 7
    // rounds to the 29% that must still stand at the end.
    await act(async () => fake.lastDownload.report(2, 7));
    // Started outside the screen, so its end reaches the preview only if the preview listens to
    // downloads other than its own.
    const other = new DownloadTask(transformDownloadFile(stored('b.png')));
    other.start();
    await settle();
    await act(async () => fake.lastDownload.answer(200, CONTENT));
    await settle();
    const third = new DownloadTask(transformDownloadFile(stored('c.png')));
    third.start();
    await settle();
    await act(async () => fake.lastDownload.answer(500));
    await settle();

    expect(screen.getByText('29%')).toBeTruthy();
    expect(screen.queryByTestId('detail-more')).toBeNull();
    expect(screen.queryByText('图片加载失败')).toBeNull();
  });

  test('a copy that is no readable image shows the failed state; "重新加载" downloads it again', async () => {
    // Calls the third argument, the failure callback, so the download succeeds but the copy cannot
    // be read as an image.
    imageSizes.mockImplementation(((_uri: string, _success: unknown, failure: (error: Error) => void) =>
      failure(new Error('not an image'))) as typeof Image.getSize);
    await openDetail(stored('a.png'));
    await act(async () => fake.lastDownload.answer(200, CONTENT));
    await settle();

    expect(screen.getByText('图片加载失败')).toBeTruthy();
    expect(screen.queryByTestId('detail-more')).toBeNull();
    const firstStarts = fake.lastDownload.starts.length;
    fireEvent.press(screen.getByText('重新加载'));
    await settle();
    // Starts are counted over all downloads, so the check holds whether the retry reuses the old
    // download or creates a new one.
    expect(fake.downloads.flatMap((d) => d.starts)).toHaveLength(firstStarts + 1);
    expect(screen.queryByText('图片加载失败')).toBeNull();
  });

  test('a failed download shows "图片加载失败" and loses the button', async () => {
    await openDetail(stored('a.png'));
    // The transfer itself completes here; it is the status 404 that must count as a failure.
    await act(async () => fake.lastDownload.answer(404));
    await settle();
    expect(screen.getByText('图片加载失败')).toBeTruthy();
    expect(screen.queryByTestId('detail-more')).toBeNull();
  });
});

describe('any other file', () => {
  test('shows speed while loading, pauses and resumes, then opens in another app', async () => {
    await openDetail(stored('r.pdf'));
    const download = fake.lastDownload;
    // The speed comes from the time between two reports, so the clock is fixed: 0 bytes at 1000 ms
    // and 6 bytes at 3000 ms make 6 / 2 = 3.0 per second. The first report has nothing to compare
    // with and shows 0.0.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1000);
    await act(async () => download.report(0, 7));
    expect(screen.getByText('0.0/S')).toBeTruthy();
    now.mockReturnValue(3000);
    await act(async () => download.report(6, 7));
    expect(screen.getByText('3.0/S')).toBeTruthy();
    expect(screen.getByText(/暂不支持打开该文件类型/)).toBeTruthy();

    fireEvent.press(screen.getByText('暂停加载'));
    // Pausing is asynchronous: the paused state appears only after the facility has answered with
    // its resume data.
    await act(async () => download.answerPause({ resumeData: '1' }));
    await settle();
    expect(screen.getByText('已暂停')).toBeTruthy();

    fireEvent.press(screen.getByText('继续加载'));
    await settle();
    // The same download is started a second time; resuming creates no new one.
    expect(download.starts).toHaveLength(2);
    await act(async () => download.answer(200, CONTENT));
    await settle();
    expect(screen.getByText('加载完成')).toBeTruthy();
    expect(screen.queryByText(/暂不支持打开该文件类型/)).toBeNull();
    expect(screen.getByTestId('detail-more')).toBeTruthy();
  });

  test('a failed download shows "加载失败" and no button', async () => {
    await openDetail(stored('r.pdf'));
    // Here the transfer breaks off with an error instead of answering with a status, and must end
    // in the failed state as well.
    await act(async () => fake.lastDownload.fail(new Error('Network Error')));
    await settle();
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryByTestId('detail-action')).toBeNull();
  });

  test('with no share sheet, or a failing one, opening shows "打开失败"', async () => {
    fake.files.set(copyOf('r.pdf'), CONTENT);
    await openDetail(stored('r.pdf'));
    // Applies to the first press only. The second finds the share sheet available again and fails
    // in shareAsync, so the two messages come from two different paths.
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false);
    fireEvent.press(screen.getByText('用其他应用打开'));
    await settle();
    jest.mocked(Sharing.shareAsync).mockRejectedValueOnce(new Error('refused'));
    fireEvent.press(screen.getByText('用其他应用打开'));
    await settle();
    expect(jest.mocked(Notify.error).mock.calls).toEqual([['打开失败'], ['打开失败']]);
  });

  test('leaving during the download lets it run to its end, and a second file downloads beside it', async () => {
    await openDetail(stored('r.pdf'));
    // Kept because lastDownload points to the second file's download once that has started.
    const first = fake.lastDownload;
    await act(async () => navigation.goBack());
    await settle();
    expect(first.cancels).toBe(0);

    await act(async () => navigation.navigate('Detail', { file: stored('s.pdf') }));
    await settle();
    expect(fake.downloads).toHaveLength(2);
    await act(async () => first.answer(200, CONTENT));
    await settle();
    // The answer arrives after its screen has gone, and the file must still reach its place in the
    // cache.
    expect(fake.files.get(copyOf('r.pdf'))).toBe(CONTENT);
  });

  test('closing removes the resume data of a paused preview', async () => {
    await openDetail(stored('r.pdf'));
    const download = fake.lastDownload;
    await act(async () => download.report(1, 7));
    fireEvent.press(screen.getByText('暂停加载'));
    await act(async () => download.answerPause({ resumeData: '1' }));
    await settle();
    // Storage may hold other entries, so only keys containing "download." are counted.
    const keys = () => AsyncStorage.getAllKeys().then((all) => all.filter((key) => key.includes('download.')));
    // Shows that pausing did store something; without it the zero at the end would prove nothing.
    expect(await keys()).toHaveLength(1);
    await act(async () => navigation.goBack());
    await settle();
    expect(await keys()).toHaveLength(0);
  });
});

test.each(['mp3', 'mp4', 'zip'])('a long .%s name under the preview and in its title keeps its extension', async (extension) => {
  // Twelve characters repeated ten times give 120 before the extension, enough to force
  // shortening.
  const name = `${'季度财务报告最终修订版本'.repeat(10)}.${extension}`;
  await openDetail(stored(name));
  const shown = screen.getByTestId('detail-name').props.children as string;
  // Wants the start of the name, an ellipsis and then the extension at the very end, without
  // fixing how many characters are kept.
  expect(shown).toMatch(new RegExp(`^季度财务报告.*…\\.${extension}$`));
  // The title is a property of the native header and not rendered text, so it is read from the
  // header elements; the last one belongs to the screen on top.
  const titles = screen.UNSAFE_root.findAll((node) => node.type === ('RNSScreenStackHeaderConfig' as never)).map((node) => node.props.title as string);
  expect(titles.at(-1)).toMatch(new RegExp(`^季度财务.*…\\.${extension}$`));
});

test('a download record from the list is copied, never changed', async () => {
  const record = { ...transformDownloadFile(stored('r.pdf')), status: TaskStatus.DONE };
  // Taken as text, because comparing the record with itself later would succeed even if it had
  // been changed.
  const before = JSON.stringify(record);
  fake.files.set(`${DOCS}/r.pdf`, CONTENT);
  await openDetail(record, true);
  expect(screen.getByText('加载完成')).toBeTruthy();
  expect(JSON.stringify(record)).toBe(before);
});
