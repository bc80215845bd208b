import type { RefObject } from 'react';

import type { OverlayHandle } from '../../../components/overlay';
import { DOCS_URL } from '../../../services/settings';
import { sleep } from '../../../utils/helpers';

/** Lets the help alert leave before the page slides in over it. */
export const DOCS_OPEN_DELAY_MS = 200;

/** Closes the help alert (when it is up) and then opens the documentation page. */
export function useDocsLink(help: RefObject<OverlayHandle | null>, open: (uri: string) => void): () => void {
  return () => {
    help.current?.hide();
    void sleep(DOCS_OPEN_DELAY_MS).then(() => open(DOCS_URL));
  };
}

export default useDocsLink;
