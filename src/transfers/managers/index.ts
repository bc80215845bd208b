export { useChainStatus } from './useChainStatus';
export { useDownloadManager } from './useDownloadManager';
export { useUploadManager } from './useUploadManager';
