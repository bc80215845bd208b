import { CheckBox } from '@rneui/themed';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NamedIcon } from '../../../components/NamedIcon';
import { Notify } from '../../../components/Notify';
import { ThemeText } from '../../../components/ThemeText';
import { TOUCH_SIZE, touchSlop } from '../../../components/TouchArea';
import { TERM_URL } from '../../../services/settings';
import { openLinkPage } from './openLinkPage';

const BOX_SIZE = 18;

export const TERMS_UNCHECKED = '请阅读并勾选 服务协议 和 隐私协议';

export interface TermsCheckProps {
  testID?: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** colour of the plain words */
  variant: 'summary' | 'subtitle';
}

/**
 * A screen's own consent, unticked when it opens. `ifAgreed` runs a submit's work only with the box ticked;
 * otherwise it says so and sends nothing.
 */
export function useTermsCheck() {
  const [checked, onChange] = useState(false);
  const ifAgreed = async (work: () => Promise<void>) => {
    if (!checked) {
      Notify.error(TERMS_UNCHECKED);
      return;
    }
    await work();
  };
  return { box: { checked, onChange }, ifAgreed };
}

/** The consent box of a sign-in screen: pressing the box or the plain words toggles it, a link opens the terms. */
export function TermsCheck({ testID, checked, onChange, variant }: TermsCheckProps) {
  const toggle = () => onChange(!checked);
  const openTerms = () => openLinkPage(TERM_URL);
  return (
    <CheckBox
      testID={testID}
      checked={checked}
      onPress={toggle}
      containerStyle={styles.container}
      checkedIcon={<NamedIcon name="checkbox-checked" size={BOX_SIZE} variant="primary" />}
      uncheckedIcon={<NamedIcon name="checkbox" size={BOX_SIZE} variant="summary" />}
      title={
        <View style={styles.label}>
          <ThemeText variant={variant} size={12} style={styles.first}>
            我已阅读并同意
          </ThemeText>
          <ThemeText variant="link" size={12} style={styles.link} onPress={openTerms} suppressHighlighting>
            服务协议
          </ThemeText>
          <ThemeText variant={variant} size={12}>
            和
          </ThemeText>
          <ThemeText variant="link" size={12} style={styles.link} onPress={openTerms} suppressHighlighting>
            隐私协议
          </ThemeText>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  // the line is as high as its box; a touch 44 points high toggles it
  container: { backgroundColor: 'transparent', borderWidth: 0, ...touchSlop(TOUCH_SIZE, BOX_SIZE) },
  label: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  first: { marginLeft: 6 },
  link: { marginHorizontal: 2 },
});
