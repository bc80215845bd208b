/*
 * Shows the account-security menu and starts the sign-out. Two of its entries navigate, to the
 * password change and to the account's cancellation. The sign-out row asks in a dialog first, and
 * its confirmation hands over to signOut, which does the waiting, the request and the clearing
 * without this screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainStackParamList } from '../../../app/navigation/types';
import { Cell } from '../../../components/Cell';
import { confirm } from '../../../components/Dialog';
import { ThemeText } from '../../../components/ThemeText';
import { ThemeView } from '../../../components/ThemeView';
import { ChangePasswordGlyph, SignOutGlyph } from '../glyphs';
import { MenuRow } from '../user/MenuRow';
import { signOut } from './signOut';

export type SecurityScreenProps = NativeStackScreenProps<MainStackParamList, 'Security'>;

export function SecurityScreen({ navigation }: SecurityScreenProps) {
  const insets = useSafeAreaInsets();

  // Pressing the row changes nothing by itself; closing the dialog any other way than by its
  // confirm button leaves the sign-in and the transfer lists alone.
  const onSignOut = () =>
    confirm({
      title: '确定要退出登录吗？',
      // signOut is started and not waited for, so the dialog can close during the pause with which
      // signOut begins.
      onConfirm: () => {
        void signOut();
      },
    });

  // The empty View between the card and the last button takes the free height and so pushes "注销账号"
  // to the foot, where the bottom inset plus 16 keeps it clear of the screen's edge.
  return (
    <ThemeView style={styles.screen}>
      <Cell variant="card" radius={12} mx={16} mt={12} style={styles.clip}>
        <MenuRow
          testID="security-modify"
          glyph={<ChangePasswordGlyph />}
          title="修改密码"
          onPress={() => navigation.navigate('ModifyPwd')}
        />
        <MenuRow testID="security-signout" glyph={<SignOutGlyph />} title="退出登录" onPress={onSignOut} />
      </Cell>
      <View style={styles.screen} />
      <Pressable
        testID="security-cancel-account"
        accessibilityRole="button"
        onPress={() => navigation.navigate('Cancellation')}
        style={({ pressed }) => [styles.foot, { marginBottom: insets.bottom + 16, opacity: pressed ? 0.65 : 1 }]}>
        <ThemeText variant="subtitle" size={14} height={22}>
          注销账号
        </ThemeText>
      </Pressable>
    </ThemeView>
  );
}

/**
 * screen serves both the page and the empty spacer, so a padding or colour added to it would show
 * up in both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  clip: { overflow: 'hidden' },
  foot: { alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 8 },
});

export default SecurityScreen;
