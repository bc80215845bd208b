/*
 * Shows the signed-in user's masked number, the drive's used and total capacity, the cache size
 * and the rows leading to other screens. The capacity is requested on mount and on a pull to
 * refresh, and its last good answer is kept in state. The cache size lives in useAppCache and is
 * read again whenever the tab gains focus. A pull runs the two in turn, capacity first, and a
 * failure of the first skips the second.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useFocusEffect, type CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainStackParamList, MainTabsParamList, RootStackParamList } from '../../../app/navigation/types';
import { useTabbarOnFocus } from '../../../app/navigation/useTabbarOnFocus';
import { Cell, Row } from '../../../components/Cell';
import { Notify } from '../../../components/Notify';
import { colors } from '../../../components/theme';
import { ThemeText } from '../../../components/ThemeText';
import { ThemeView } from '../../../components/ThemeView';
import { capacity } from '../../../services/api/storage';
import type { Capacity } from '../../../services/api/types';
import { requestWithNotify } from '../../../services/client';
import { DOCS_URL } from '../../../services/settings';
import { useAppSelector } from '../../../store';
import { formatBytes } from '../../../utils/format';
import { AboutGlyph, AccountGlyph, ClearCacheGlyph, RecycleBinGlyph } from '../glyphs';
import { capacityProgress } from './capacityProgress';
import { maskPhone } from './maskPhone';
import { MenuRow } from './MenuRow';
import { useAppCache } from './useAppCache';

/**
 * The composite type adds the routes of the surrounding stacks to the tab's own, so navigate
 * accepts Crush, Security and Browser.
 */
export type UserScreenProps = CompositeScreenProps<
  BottomTabScreenProps<MainTabsParamList, 'User'>,
  CompositeScreenProps<NativeStackScreenProps<MainStackParamList>, NativeStackScreenProps<RootStackParamList>>
>;

/**
 * React Native resolves a required image to a numeric asset ID, which Image takes as its source.
 */
const avatar = require('../../../assets/images/avatar.png') as number;

// the floating tab bar and its button lie over the foot of the screen
const TAB_BAR_ROOM = 120;

export function UserScreen({ navigation }: UserScreenProps) {
  const insets = useSafeAreaInsets();
  const phone = useAppSelector((state) => state.user.user?.phone);
  const [refreshing, setRefreshing] = useState(false);
  // null until the first answer; the card then reads 0.0B / 0.0B and the bar stands at 1%.
  const [answer, setAnswer] = useState<Capacity | null>(null);
  const cache = useAppCache();
  // Taken out by itself so that the focus callback depends on this function and not on the whole
  // cache object.
  const { update } = cache;

  useTabbarOnFocus(true);
  // The callback is memoised because useFocusEffect runs its effect again when the function
  // changes, which would read the size after renders as well as on focus. The braces matter too:
  // an effect may return just a cleanup function, not the promise from update.
  useFocusEffect(
    useCallback(() => {
      void update();
    }, [update]),
  );

  // a failed request has shown its toast; the card keeps what it had
  useEffect(() => {
    // The second handler swallows the rejection, which would otherwise be left unhandled.
    requestWithNotify(capacity).then(setAnswer, () => undefined);
  }, []);

  // The order counts: a rejected request jumps over setAnswer and update, so the card and the
  // cache row both keep their values.
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      setAnswer(await requestWithNotify(capacity));
      // Awaited so that the spinner stays until the cache size has arrived too.
      await update();
    } catch {
      // the toast has told it; the cache size is not read after a failed request
    } finally {
      // In finally, so a failed request also ends the spinner.
      setRefreshing(false);
    }
  };

  // Clears at once without asking. The toast waits for the clear to finish, and the row's figure
  // follows from the cache state without another read here.
  const onClearCache = async () => {
    await cache.clear();
    Notify.success('缓存已清理');
  };

  // A fraction, turned into a percentage for the bar's width: 2.5GB of 10GB gives 0.25 and so 25%.
  const progress = capacityProgress(answer);

  // The bottom padding adds the room for the tab bar to the safe-area inset, so the last card can
  // be scrolled clear of the bar.
  return (
    <ThemeView style={styles.screen}>
      <ScrollView
        testID="user-scroll"
        contentContainerStyle={{ paddingBottom: insets.bottom + TAB_BAR_ROOM }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}>
        <Cell align="center" pt={20} pb={8}>
          <Image source={avatar} style={styles.avatar} />
          <ThemeText testID="user-phone" size={16} height={24} weight="bold" style={styles.phone}>
            {maskPhone(phone)}
          </ThemeText>
        </Cell>

        <Cell variant="card" radius={12} mx={16} mt={16} p={16}>
          <Row align="center" justify="space-between">
            <ThemeText size={15} weight="600">
              云盘容量
            </ThemeText>
            <ThemeText testID="user-capacity" variant="subtitle" size={13}>
              已使用{formatBytes(answer?.currentCap)} / {formatBytes(answer?.totalCap)}
            </ThemeText>
          </Row>
          <View style={styles.bar}>
            <View testID="user-capacity-bar" style={[styles.filled, { width: `${progress * 100}%` }]} />
          </View>
        </Cell>

        <Cell variant="card" radius={12} mx={16} mt={12} style={styles.clip}>
          <MenuRow testID="user-crush" glyph={<RecycleBinGlyph />} title="回收站" onPress={() => navigation.navigate('Crush')} />
          <MenuRow
            testID="user-cache"
            glyph={<ClearCacheGlyph />}
            title="清理缓存"
            extra={`${cache.size}${cache.unit}`}
            onPress={onClearCache}
          />
          <MenuRow testID="user-security" glyph={<AccountGlyph />} title="账号与安全" onPress={() => navigation.navigate('Security')} />
        </Cell>

        <Cell variant="card" radius={12} mx={16} mt={12} style={styles.clip}>
          <MenuRow
            testID="user-docs"
            glyph={<AboutGlyph />}
            title="关于Qorvane和IPFS"
            onPress={() => navigation.navigate('Browser', { uri: DOCS_URL })}
          />
        </Cell>
      </ScrollView>
    </ThemeView>
  );
}

/**
 * The avatar's radius is half its side, which makes it a circle. The bar hides its overflow, so
 * the filled part keeps to the rounded ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  avatar: { width: 52, height: 52, borderRadius: 26 },
  phone: { marginTop: 10 },
  bar: { height: 6, borderRadius: 3, marginTop: 14, backgroundColor: '#E5E7EB', overflow: 'hidden' },
  filled: { height: 6, borderRadius: 3, backgroundColor: colors.primary },
  // the ripple stays inside the card's rounded corners
  clip: { overflow: 'hidden' },
});

export default UserScreen;
