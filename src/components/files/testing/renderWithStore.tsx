/* For tests: renders inside the app's store, signed in with the given token. */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { actions, store } from '../../../store';

export function renderWithStore(element: ReactElement, token: string | null = 'token-1') {
  store.dispatch(actions.user.updateToken(token as string));
  const view = render(<Provider store={store}>{element}</Provider>);
  return {
    ...view,
    rerender: (next: ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>),
  };
}
