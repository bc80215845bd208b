/*
 * Checks that the folder line asks the right service for the current path and shows only the
 * answer to that question. The client's adapter is replaced by one that keeps requests open, so a
 * test decides when, and in which order, the answers arrive.
 */
import { act, render, screen } from '@testing-library/react-native';

import { apiClient } from '../../services/client';
import { FolderInfoText } from './FolderInfoText';

/**
 * Written out instead of imported, so that a changed separator in the component fails the test.
 */
const SEP = '\u00A0\u00A0/\u00A0\u00A0';

/** Holds every request until the test answers it, by the folder asked about. */
function holdRequests() {
  const pending = new Map<string, (data: unknown) => void>();
  const asked: string[] = [];
  apiClient.defaults.adapter = (config) =>
    new Promise((resolve) => {
      const path = (config.params as { path: string }).path;
      asked.push(`${config.url} ${path}`);
      // The payload travels in an envelope with `code` 0, and the promise stays open until the
      // stored function is called.
      pending.set(path, (data) => resolve({ data: { code: 0, data }, status: 200, statusText: 'OK', headers: {}, config, request: {} }));
    });
  // Answering inside `act` lets the state update and the redraw finish before the test looks at
  // the screen.
  return { asked, answer: (path: string, data: unknown) => act(async () => pending.get(path)?.(data)) };
}

describe('the folder information line', () => {
  test('asks again when the path changes and never shows an answer for the earlier path', async () => {
    const service = holdRequests();
    const { rerender } = render(<FolderInfoText path="/a/" />);
    await act(async () => {});
    rerender(<FolderInfoText path="/b/" />);
    await act(async () => {});
    expect(service.asked).toEqual(['/folder/info /a/', '/folder/info /b/']);

    // The late answer for "/a/" arrives while "/b/" is on screen, so the line must still say it is
    // loading. Then 2048 bytes are shown as 2.0KB.
    await service.answer('/a/', { size: 1024, subCount: 9 });
    expect(screen.getByText('加载中')).toBeTruthy();
    await service.answer('/b/', { size: 2048, subCount: 2 });
    expect(screen.getByText(`2.0KB${SEP}2个文件`)).toBeTruthy();
  });

  test('asks the recycle bin once the folder is in it', async () => {
    const service = holdRequests();
    const { rerender } = render(<FolderInfoText path="/a/" />);
    // The path stays the same, so the flag alone must cause the second request.
    rerender(<FolderInfoText path="/a/" isCrush />);
    await act(async () => {});
    expect(service.asked).toEqual(['/folder/info /a/', '/user/recyclebin/folder/info /a/']);
  });
});
