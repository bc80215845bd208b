/*
 * Runs Drive on an empty in-memory state with a clock that the tests move by hand and a list that
 * collects the contents it gives up. All three are renewed before each test. Drive works out
 * expiry and chain progress only when it is called, so a test first advances the clock and then
 * makes a call that looks at it.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import { Drive, RECYCLE_DAYS } from './Drive';
import { ServiceFailure } from './ServiceFailure';
import { emptyState } from './ServiceState';

const DAY = 24 * 3600_000;
const CID_A = 'QmbFMke1KXqnYyBBWxB74N4c5SBnJMVAiMNRcGu6x1AwQH';
const CID_B = 'QmT78zSuBmuS4z925WZfrqQ1qHaJ56DQaTfyMUF7F8ff5o';
const paging = { page: 1, pageSize: 100 };

let clock = 0;
let unreferenced: string[] = [];
let drive: Drive;

beforeEach(() => {
  clock = Date.UTC(2024, 0, 1);
  unreferenced = [];
  drive = new Drive(emptyState(), {
    chain: { onChainAfterMs: 60_000, dealAfterMs: 180_000 },
    // Reads the variable at each call, so a later change of `clock` reaches the Drive built here.
    now: () => clock,
    changed: () => undefined,
    unreferenced: (cids) => unreferenced.push(...cids),
  });
});

const names = (list: { name?: string }[]) => list.map((o) => o.name);

describe('distribution state', () => {
  test('a file moves from distribution to on chain to a deal as time passes', () => {
    const a = drive.addFile(1, '/', 'a.txt', CID_A, 1);
    const b = drive.addFile(1, '/', 'b.txt', CID_B, 1);
    // Each call goes through byIds to toContent, and that read is what moves the files on.
    const state = () => drive.byIds(1, [a.objId, b.objId]).list.map(({ onChain, dealId, onMiner }) => ({ onChain, dealId, onMiner }));
    assert.deepEqual(state()[0], { onChain: false, dealId: undefined, onMiner: undefined });
    // One millisecond short of the 60,000 mark; the next step lands on it exactly, which already
    // counts.
    clock += 59_999;
    assert.equal(state()[0].onChain, false);
    clock += 1;
    assert.deepEqual(state()[0], { onChain: true, dealId: undefined, onMiner: undefined });
    // The age is now 60,000 + 120,000 = 180,000 ms, the mark for a deal.
    clock += 120_000;
    const [first, second] = state();
    assert.equal(first.onChain, true);
    assert.ok(first.dealId && second.dealId && first.dealId !== second.dealId);
    assert.match(first.onMiner ?? '', /^f0\d+$/);
  });

  test('a file on chain cannot be deleted, a distributing one can', () => {
    const a = drive.addFile(1, '/', 'a.txt', CID_A, 1);
    drive.deleteFiles(1, [a.objId]);
    const b = drive.addFile(1, '/', 'b.txt', CID_B, 1);
    // Nothing reads b after this step, so deleteFiles has to bring its chain state up to date
    // before it can refuse.
    clock += 60_000;
    assert.throws(() => drive.deleteFiles(1, [b.objId]), (e: unknown) => e instanceof ServiceFailure && /上链/.test(e.message));
  });
});

describe('recycle bin', () => {
  test(`keeps entries ${RECYCLE_DAYS} days, then removes them and their unshared contents`, () => {
    const a = drive.addFile(1, '/', 'a.txt', CID_A, 10);
    // Shares CID_B with b.txt, so that content is still referenced after the purge and only CID_A
    // is reported.
    drive.addFile(1, '/', 'kept.txt', CID_B, 10);
    const b = drive.addFile(1, '/', 'b.txt', CID_B, 10);
    drive.deleteFiles(1, [a.objId, b.objId]);
    clock += RECYCLE_DAYS * DAY - 1;
    assert.deepEqual(names(drive.binList(1, paging).list).sort(), ['a.txt', 'b.txt']);
    assert.equal(drive.binList(1, paging).list[0].days, RECYCLE_DAYS);
    clock += 1;
    assert.deepEqual(drive.binList(1, paging).list, []);
    assert.deepEqual(unreferenced, [CID_A]);
    // Only kept.txt is left to count; until the purge the two deleted files took up space as well.
    assert.equal(drive.capacity(1).currentCap, 10);
  });

  test('a deleted folder is one entry holding its subtree, apart from files deleted before it', () => {
    drive.createFolder(1, '/', 'docs');
    drive.createFolder(1, '/docs/', 'old');
    drive.addFile(1, '/docs/old/', 'x.txt', CID_A, 5);
    const early = drive.addFile(1, '/docs/', 'early.txt', CID_B, 7);
    drive.addFile(1, '/docs/', 'y.txt', CID_B, 3);
    drive.deleteFiles(1, [early.objId]);
    clock += 1000;
    const docs = drive.list(1, '/', paging, false).list[0];
    drive.deleteFolders(1, [docs.objId]);
    assert.deepEqual(names(drive.binList(1, paging).list), ['docs', 'early.txt']);
    // 5 for x.txt plus 3 for y.txt; early.txt with its 7 is an entry of its own.
    assert.deepEqual(drive.binFolderInfo(1, '/docs/'), { size: 8, subCount: 2 });
    assert.throws(() => drive.list(1, '/docs/', paging, false), ServiceFailure);

    drive.recover(1, [docs.objId]);
    assert.deepEqual(names(drive.list(1, '/docs/', paging, false).list), ['old', 'y.txt']);
    assert.deepEqual(names(drive.list(1, '/docs/old/', paging, false).list), ['x.txt']);
    assert.deepEqual(names(drive.binList(1, paging).list), ['early.txt']);
  });

  test('restoring remakes missing parent folders and refuses a name taken meanwhile', () => {
    drive.createFolder(1, '/', 'a');
    drive.createFolder(1, '/a/', 'b');
    const f = drive.addFile(1, '/a/b/', 'f.txt', CID_A, 1);
    drive.deleteFiles(1, [f.objId]);
    const a = drive.list(1, '/', paging, false).list[0];
    drive.deleteFolders(1, [a.objId]);

    // Makes new folders a and b while the deleted a stays in the bin; the new a then blocks the
    // old one from its place.
    drive.recover(1, [f.objId]);
    assert.deepEqual(names(drive.list(1, '/a/b/', paging, false).list), ['f.txt']);
    assert.throws(
      () => drive.recover(1, [a.objId]),
      (e: unknown) => e instanceof ServiceFailure && /原位置已存在同名文件/.test(e.message),
    );
    assert.deepEqual(names(drive.binList(1, paging).list), ['a']);
  });
});
