export { DownloadTask } from './DownloadTask';
export { createDownloadTask, transformDownloadFile, transformUploadFile } from './records';
export { removeAllResumeData } from './resumeData';
export { getDownloadStatusLabel, getLoadingStatusLabel, getUploadStatusLabel } from './statusLabels';
export { TaskEvents, TaskStatus, type DownloadRecord, type TaskRecord, type UploadRecord } from './types';
export { UploadTask } from './UploadTask';
