import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { BrowserTitle } from './BrowserChrome';

export const TITLE_SETTLE_MS = 100;

type Header = Pick<NativeStackNavigationProp<ParamListBase>, 'setOptions'>;

/**
 * Puts the title in the header 100 ms after it last changed (and 100 ms after set-up), so a page that
 * retitles itself several times while loading sets the header once, with its last title.
 */
export function useSettledTitle(navigation: Header, title: string): void {
  useEffect(() => {
    const timer = setTimeout(() => navigation.setOptions({ headerTitle: () => <BrowserTitle title={title} /> }), TITLE_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [navigation, title]);
}
