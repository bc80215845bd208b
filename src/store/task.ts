/*
 * Holds the upload and download lists in the Redux state, with the account they belong to.
 * Reducers change Immer drafts in place, through helpers shared by both lists, and write nothing
 * to storage. clearTasksAsync starts the removal of the stored lists, and its fulfilled case then
 * empties the ones in state. loginAsync compares owner with the phone signing in to decide whether
 * to dispatch it.
 */
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { dropPickedCopy } from '../transfers/pickedCopies';
import { removeAllResumeData } from '../transfers/resumeData';
import type { DownloadRecord, UploadRecord } from '../transfers/types';
import { removeFiles } from './storage';

export interface TaskState {
  uploads: UploadRecord[];
  downloads: DownloadRecord[];
  /** the phone number of the account whose sign-in the lists were made under */
  owner: string | null;
}

const initialState: TaskState = {
  uploads: [],
  downloads: [],
  owner: null,
};

/**
 * A patch: uid is required to find the record, the other fields are optional.
 */
type WithUid<T extends { uid: string }> = Partial<T> & Pick<T, 'uid'>;

// a new list even when nothing is added; untouched records keep their identity
function appended<T>(list: T[], added: T | T[]): T[] {
  return [...list, ...(Array.isArray(added) ? added : [added])];
}

function mergeByUid<T extends { uid: string }>(list: T[], patch: WithUid<T>): void {
  const record = list.find((item) => item.uid === patch.uid);
  // The assignment writes into the Immer draft. A field present with the value undefined
  // overwrites too, so leave out what should stay.
  if (record) Object.assign(record, patch);
}

function removeByUid<T extends { uid: string }>(list: T[], uid: string): void {
  const index = list.findIndex((item) => item.uid === uid);
  // Without the check, -1 from a missing uid would make splice remove the last record.
  if (index >= 0) list.splice(index, 1);
}

export const clearTasksAsync = createAsyncThunk('CLEAR_TASKS_ASYNC', async (_: void, { getState }) => {
  // Read at the start, while the rows are still there: the fulfilled case empties them once this
  // function ends.
  const { uploads } = (getState() as { task: TaskState }).task;
  await removeFiles();
  // the app's copies of files a browser picked go with their rows
  for (const record of uploads) dropPickedCopy(record.uri);
  // paused downloads keep resume data and partial files of their own; they go with the lists
  void removeAllResumeData();
});

export const taskSlice = createSlice({
  name: 'task',
  initialState,
  reducers: {
    appendUploads(state, action: PayloadAction<UploadRecord | UploadRecord[]>) {
      state.uploads = appended(state.uploads, action.payload);
    },
    updateUpload(state, action: PayloadAction<WithUid<UploadRecord>>) {
      mergeByUid(state.uploads, action.payload);
    },
    removeUpload(state, action: PayloadAction<string>) {
      removeByUid(state.uploads, action.payload);
    },
    updateUploads(state, action: PayloadAction<UploadRecord[]>) {
      state.uploads = action.payload;
    },
    appendDownloads(state, action: PayloadAction<DownloadRecord | DownloadRecord[]>) {
      state.downloads = appended(state.downloads, action.payload);
    },
    updateDownload(state, action: PayloadAction<WithUid<DownloadRecord>>) {
      mergeByUid(state.downloads, action.payload);
    },
    removeDownload(state, action: PayloadAction<string>) {
      removeByUid(state.downloads, action.payload);
    },
    updateDownloads(state, action: PayloadAction<DownloadRecord[]>) {
      state.downloads = action.payload;
    },
    setOwner(state, action: PayloadAction<string | null>) {
      state.owner = action.payload;
    },
  },
  extraReducers: (builder) => {
    // loginAsync has to set owner after this has run, or its value would be lost here.
    builder.addCase(clearTasksAsync.fulfilled, (state) => {
      state.uploads = [];
      state.downloads = [];
      state.owner = null;
    });
  },
});
