import type { DownloadTask } from '../../../transfers/DownloadTask';

/** What the detail screen gives the viewer of a file; each viewer uses the parts it needs. */
export interface ViewerProps {
  task: DownloadTask;
  /** opens the local copy in another app */
  onOpen: () => void;
  /** opens the header's action sheet */
  onAction: () => void;
}
