/*
 * Runs the chain status hook in a tab navigator over the app's store, with the content look-up
 * mocked, so that moving between tabs gives and takes focus. Records go into the store first,
 * because the hook reads its ids at the moment of focus. The mocked answer then waits out the
 * settling time before it reaches the records, so the tests step the clock and read the store
 * afterwards.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { get } from '../../services/api/content';
import { ObjType, type ContentLookup, type ContentObject } from '../../services/api/types';
import { actions, store } from '../../store';
import { TaskStatus } from '../types';
import { advance, flush, withCleanTransfers, StoreWrapper, uploadOf, uploadRecord } from './managerTestKit';
import { useChainStatus } from './useChainStatus';

jest.mock('../facility');
// Jest hoists this above the imports, so the hook and the tests share one mock function.
jest.mock('../../services/api/content', () => ({ get: jest.fn() }));

const lookUp = get as jest.MockedFunction<typeof get>;

type Routes = { Upload: undefined; Other: undefined };
const Tabs = createBottomTabNavigator<Routes>();
const nav = createNavigationContainerRef<Routes>();

function UploadList() {
  useChainStatus();
  return <Text>uploads</Text>;
}

/**
 * Takes focus away from the upload list. Bottom tabs keep a visited screen mounted, so leaving
 * runs the clean-up of the focus effect and not that of the unmount.
 */
function Other() {
  return <Text>other</Text>;
}

function renderTabs() {
  return render(
    <StoreWrapper>
      <NavigationContainer ref={nav}>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Upload" component={UploadList} />
          <Tabs.Screen name="Other" component={Other} />
        </Tabs.Navigator>
      </NavigationContainer>
    </StoreWrapper>,
  );
}

/**
 * By default an object has content but neither a deal nor a chain mark. The fields are spread
 * last, so an explicit undefined, as for contId, takes a default away.
 */
const object = (objId: number, fields: Partial<ContentObject> = {}): ContentObject => ({
  objId,
  objType: ObjType.File,
  name: `${objId}.jpg`,
  colPath: `/${objId}.jpg`,
  contId: `c${objId}`,
  ...fields,
});

/** A finished upload of the content object `objId`. */
const finished = (objId: number, fields = {}) => uploadRecord(`${objId}.jpg`, { status: TaskStatus.DONE, objId, ...fields });

function queue(...records: ReturnType<typeof uploadRecord>[]) {
  store.dispatch(actions.task.appendUploads(records));
  return records;
}

async function show(route: keyof Routes) {
  await act(async () => nav.navigate(route));
}

/** Answers each look-up with the objects given, as the service would. */
function answering(...objects: ContentObject[]) {
  lookUp.mockImplementation(async () => ({ list: objects }) as ContentLookup);
}

withCleanTransfers();

// The reset also drops the implementation, and the hook calls then on what the look-up returns, so
// an empty answer is put back at once.
beforeEach(() => {
  lookUp.mockReset();
  answering();
});

describe('which finished uploads are asked for', () => {
  test('only those not yet on chain: an answer with a deal sets 3 after 500 ms, and from the next focus on it is not asked for', async () => {
    const [distributing] = queue(finished(1), finished(2, { chainStatus: 3 }));
    answering(object(1, { dealId: 77, onChain: true }));
    renderTabs();
    await flush();
    expect(lookUp.mock.calls).toEqual([[[1]]]);
    // 499 ms and 1 ms make up ANSWER_SETTLE_MS, which pins the moment the answer is applied.
    await advance(499);
    expect(uploadOf(distributing.uid)?.chainStatus).toBeUndefined();
    await advance(1);
    expect(uploadOf(distributing.uid)).toMatchObject({ chainStatus: 3, deleted: false });

    // The new focus reads the ids again. Both records now stand at 3, so the list is empty and no
    // timer is set.
    await show('Other');
    await show('Upload');
    await advance(60_000);
    expect(lookUp).toHaveBeenCalledTimes(1);
  });

  test('entries of the answer that are not records are skipped; the rest still apply', async () => {
    const [record] = queue(finished(1));
    // The null comes first on purpose: reading its objId would throw and end the loop before
    // object 1 was reached.
    lookUp.mockImplementation(async () => ({ list: [null, 'x', 3, object(1, { dealId: 5, onChain: true })] }) as unknown as ContentLookup);
    renderTabs();
    await flush();
    await advance(500);
    expect(uploadOf(record.uid)).toMatchObject({ chainStatus: 3, deleted: false });
  });

  test('records deleted, unfinished, without a number objId, or on chain are left out', async () => {
    // Of the seven only 5 and 7 qualify: a chainStatus of 1 or 2 is still asked about, while 3 is
    // final. NaN is of type number, yet it is no usable id.
    queue(
      finished(1, { deleted: true }),
      uploadRecord('p.jpg', { status: TaskStatus.PROCESSING, objId: 2 }),
      finished(Number.NaN),
      uploadRecord('n.jpg', { status: TaskStatus.DONE }),
      finished(5, { chainStatus: 2 }),
      finished(6, { chainStatus: 3 }),
      finished(7, { chainStatus: 1 }),
    );
    renderTabs();
    await flush();
    expect(lookUp.mock.calls).toEqual([[[5, 7]]]);
  });

  test('with nothing to ask for, no request is sent, and none until the list gains focus again', async () => {
    queue(finished(1, { chainStatus: 3 }));
    renderTabs();
    await advance(1000);
    // Queued after focus was gained, so it is not noticed: the hook does not watch the list, and
    // with no ids it set no timer.
    queue(finished(2));
    await advance(120_000);
    expect(lookUp).not.toHaveBeenCalled();
    await show('Other');
    await show('Upload');
    await flush();
    expect(lookUp.mock.calls).toEqual([[[2]]]);
  });
});

describe('the repetition', () => {
  test('the same ids are asked for again 60 s after each answer or failure, as long as the list keeps focus', async () => {
    queue(finished(1));
    lookUp.mockRejectedValueOnce(new Error('网络错误'));
    renderTabs();
    await flush();
    // Record 2 comes too late for this focus, so all three calls carry only id 1. The failed first
    // call is followed by the next one 60,000 ms later, just like an answered one.
    queue(finished(2));
    await advance(59_999);
    expect(lookUp).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(lookUp).toHaveBeenCalledTimes(2);
    await advance(60_000);
    expect(lookUp.mock.calls).toEqual([[[1]], [[1]], [[1]]]);
  });

  test('losing focus stops it, and an answer still on its way is ignored', async () => {
    const [record] = queue(finished(1));
    let answer: (value: ContentLookup) => void = () => undefined;
    lookUp.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderTabs();
    await flush();
    await show('Other');
    // The answer comes after the blur, so it neither starts the settling timer nor sets the next
    // poll.
    await act(async () => answer({ list: [object(1, { dealId: 9 })] }));
    await advance(120_000);
    expect(lookUp).toHaveBeenCalledTimes(1);
    expect(uploadOf(record.uid)?.chainStatus).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('[cancel polling]');
  });
});

describe('what an answer marks', () => {
  // Without a deal, onChain decides between 2 and 1. The deleted mark follows the service's own
  // value when there is one, and only otherwise the absence of contId.
  test.each([
    ['on chain, no deal yet', { onChain: true }, { chainStatus: 2, deleted: false }],
    ['deleted false and no contId', { deleted: false, contId: undefined }, { chainStatus: 1, deleted: false }],
    ['no deleted and no contId', { contId: undefined }, { chainStatus: 1, deleted: true }],
    ['deleted true with a contId', { deleted: true }, { chainStatus: 1, deleted: true }],
  ])('an object %s', async (_case, fields, expected) => {
    const [record, other] = queue(finished(1), finished(2, { chainStatus: 2 }));
    answering(object(1, fields), object(99, { dealId: 1 }));
    renderTabs();
    await advance(500);
    expect(uploadOf(record.uid)).toMatchObject(expected);
    // left out of the answer: keeps its values
    expect(uploadOf(other.uid)).toMatchObject({ chainStatus: 2 });
    // Undefined and not false: no update was sent for this record at all. Object 99 matches no
    // record and changes nothing.
    expect(uploadOf(other.uid)?.deleted).toBeUndefined();
  });
});
