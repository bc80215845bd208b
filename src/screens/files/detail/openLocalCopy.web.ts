import { Notify } from '../../../components/Notify';
import { readLocalFile } from './localFile.web';

export const OPEN_FAILED = '打开失败';

// how long the download link's address stays valid after the click has handed it to the browser
const REVOKE_AFTER_MS = 60_000;

function isDismissal(error: unknown): boolean {
  return (error as { name?: string } | null)?.name === 'AbortError';
}

/**
 * A browser's way of handing a file to another app: its share sheet where it can share files
 * (phones), else the copy saved through the browser's downloads, from where it opens elsewhere.
 */
export async function openLocalCopy(fileUri: string): Promise<void> {
  try {
    const file = await readLocalFile(fileUri);
    if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [file] })) {
      try {
        await navigator.share({ files: [file] });
      } catch (error) {
        if (!isDismissal(error)) throw error;
      }
      return;
    }
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  } catch (error) {
    console.warn('[detail open]', error);
    Notify.error(OPEN_FAILED);
  }
}
