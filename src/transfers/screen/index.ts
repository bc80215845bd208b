export { DownloadScreen } from './DownloadScreen';
export { TaskScreen } from './TaskScreen';
export { UploadScreen } from './UploadScreen';
