import { useCallback, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabView } from 'react-native-tab-view';

import { rehearseNavigation } from '../../../app/navigation/rehearseNavigation';
import { Logo } from '../../../components/Logo';
import { SplashBackdrop } from '../../../components/SplashBackdrop';
import { actions, thunks, useAppDispatch } from '../../../store';
import { rehearsePlayer } from './IntroAnimation';
import { IntroPage } from './IntroPage';
import { IntroPageDots } from './IntroPageDots';
import { introPages } from './introPages';

const routes = introPages.map((page) => ({ key: page.key }));

/**
 * Ends the introduction for good. When the flag cannot be stored the user still goes on for this run
 * (the introduction then shows again at the next start) rather than being held on it.
 */
export async function finishIntro(dispatch: ReturnType<typeof useAppDispatch>): Promise<void> {
  const result = await dispatch(thunks.base.setSplashAsync(true));
  if (thunks.base.setSplashAsync.rejected.match(result)) {
    console.warn('[intro] the introduction flag could not be stored', result.error.message);
    dispatch(actions.base.updateSplash(true));
  }
}

/**
 * The introduction is a new user's first navigation and first animation: the screen is drawn once
 * ahead, hidden (its drawing changes nothing; finishing is a press), and the player plays a frame off
 * the page, so that its first showing does not wait for their first-time work.
 */
export async function rehearseIntro(): Promise<void> {
  await rehearseNavigation(IntroScreen);
  await rehearsePlayer(introPages[0].animation);
}

/** Two swipeable slides; each is built when first shown and stays built. */
export function IntroScreen() {
  const layout = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const [index, setIndex] = useState(0);
  const [starting, setStarting] = useState(false);

  const start = useCallback(() => {
    setStarting(true);
    void finishIntro(dispatch).finally(() => setStarting(false));
  }, [dispatch]);

  return (
    <SplashBackdrop>
      <View style={{ flex: 1, paddingTop: insets.top, paddingBottom: insets.bottom + 16 }}>
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={setIndex}
          renderTabBar={() => null}
          lazy
          initialLayout={{ width: layout.width }}
          renderScene={({ route }) => {
            const page = introPages.find((p) => p.key === route.key);
            return page ? <IntroPage page={page} onStart={start} starting={starting} /> : null;
          }}
        />
        <View style={{ alignItems: 'center', gap: 24, paddingTop: 16 }}>
          <IntroPageDots pages={introPages} index={index} />
          <Logo width={84} />
        </View>
      </View>
    </SplashBackdrop>
  );
}

export default IntroScreen;
