import type { ComponentType } from 'react';

import { useAppSelector } from '../store';
import { TermsDialog } from './TermsDialog';

/** Draws the given component only once the terms are accepted, the consent dialog until then. */
export function withTerms<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function WithTerms(props: P) {
    const agree = useAppSelector((state) => state.base.agree);
    return agree ? <Component {...props} /> : <TermsDialog />;
  }
  WithTerms.displayName = `withTerms(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithTerms;
}
