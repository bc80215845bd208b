import type { ReactNode } from 'react';

import { Cell } from '../../../components/Cell';

/** The centred card above a grid that tells something about every listed item. */
export function NoticeCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Cell testID={testID} mx={8} my={12} p={12} radius={8} variant="card" align="center">
      {children}
    </Cell>
  );
}

export default NoticeCard;
