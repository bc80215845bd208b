import { Button } from '@rneui/themed';
import * as WebBrowser from 'expo-web-browser';
import { StyleSheet, View } from 'react-native';

import { colors } from '../components/theme';
import { ThemeText } from '../components/ThemeText';
import { useThemeColor } from '../components/useThemeColor';
import { TERM_URL } from '../services/settings';
import { thunks, useAppDispatch, useAppSelector } from '../store';
import { usePreloadScreens } from './navigation/usePreloadScreens';
import { quitApp } from './quitApp';
import { SplashBackground } from './SplashBackground';

function openTerms(): void {
  // over the app, not the in-app route; a failure to open is not reported
  try {
    WebBrowser.openBrowserAsync(TERM_URL).catch(() => undefined);
  } catch {
    // nothing to tell the user
  }
}

/** The consent dialog of a first start, over the splash backdrop. */
export function TermsDialog() {
  const dispatch = useAppDispatch();
  const background = useThemeColor({}, 'background');
  const card = useThemeColor({}, 'card');
  const link = useThemeColor({}, 'link');
  // a new user meets the introduction next
  usePreloadScreens(useAppSelector((state) => state.base.splash) ? undefined : 'intro');

  const agree = async () => {
    // the store turns agree on only once it is stored; a failed write leaves the dialog up
    await dispatch(thunks.base.setAgreeAsync(true));
  };

  // where the platform cannot close an app, nothing is stored and the dialog stays
  const quit = () => {
    quitApp();
  };

  const dialog = (
    <View style={styles.layer} testID="terms-dialog">
      <View style={[styles.card, { backgroundColor: background }]}>
        <ThemeText size={16} weight="600" align="center">
          温馨提示
        </ThemeText>
        <View style={[styles.block, { backgroundColor: card }]}>
          <ThemeText variant="subtitle" height={24}>
            欢迎使用Velmora云盘。
          </ThemeText>
          <ThemeText variant="subtitle" height={24} style={styles.paragraph}>
            本应用在使用时需要建立数据连接，期间会产生流量，流量费用将视您的使用情况，由运营商收取。
          </ThemeText>
          <ThemeText variant="subtitle" height={24} style={styles.paragraph}>
            在您使用Velmora云盘前，请认证阅读Velmora云盘的
            <ThemeText color={link} height={24} onPress={openTerms} testID="terms-service">
              《服务协议》
            </ThemeText>
            和
            <ThemeText color={link} height={24} onPress={openTerms} testID="terms-privacy">
              《隐私协议》
            </ThemeText>
            全部条款
          </ThemeText>
        </View>
        <View style={styles.buttons}>
          <Button
            title="不同意并退出"
            radius={25}
            containerStyle={styles.button}
            buttonStyle={{ backgroundColor: '#EDF1FF' }}
            titleStyle={{ color: colors.primary }}
            onPress={quit}
            testID="terms-quit"
          />
          <Button
            title="同意"
            radius={25}
            containerStyle={styles.button}
            buttonStyle={{ backgroundColor: colors.primary }}
            titleStyle={{ color: colors.white }}
            onPress={agree}
            testID="terms-agree"
          />
        </View>
      </View>
    </View>
  );

  return <SplashBackground extra={dialog} />;
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(31, 41, 55, .9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '86%', borderRadius: 10, padding: 24 },
  block: { borderRadius: 9, padding: 10, marginVertical: 20 },
  paragraph: { marginTop: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: 120, borderRadius: 25 },
});
