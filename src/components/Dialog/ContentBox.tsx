import type { ReactNode } from 'react';

import { Cell } from '../Cell';
import { ThemeText } from '../ThemeText';

/** The framed content of alerts and confirms: texts centred in the subtitle colour, elements as they are. */
export function ContentBox({ children }: { children: ReactNode }) {
  const text = typeof children === 'string' || typeof children === 'number';
  return (
    <Cell p={10} radius={9} variant="card">
      {text ? (
        <ThemeText align="center" size={13} height={20} weight="400" variant="subtitle">
          {children}
        </ThemeText>
      ) : (
        children
      )}
    </Cell>
  );
}

/** No content (absent or null) gives no box, so the dialog draws its spacer instead. */
export function boxed(content: ReactNode): ReactNode {
  return content === undefined || content === null ? undefined : <ContentBox>{content}</ContentBox>;
}
