import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Row } from '../../../components/Cell';
import { ThemeText } from '../../../components/ThemeText';
import { ThemeView } from '../../../components/ThemeView';
import { GradientButton } from './GradientButton';

export interface FolderBrowserBarProps {
  /** the gradient button's text, such as "移动到这里" */
  confirmTitle: string;
  onCreate(): void;
  onConfirm(): void;
  createTestID?: string;
  confirmTestID?: string;
}

/** The row under a folder browser: "新建文件夹" at the left, the button that uses the folder on screen at the right. */
export function FolderBrowserBar({ confirmTitle, onCreate, onConfirm, createTestID, confirmTestID }: FolderBrowserBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <Row px={16} pt={12} pb={16 + insets.bottom} align="center" justify="space-between">
      <ThemeView testID={createTestID} variant="card" style={styles.pill} onPress={onCreate} activeOpacity={0.7}>
        <ThemeText variant="link" size={14} weight="600">
          新建文件夹
        </ThemeText>
      </ThemeView>
      <GradientButton testID={confirmTestID} title={confirmTitle} width={108} onPress={onConfirm} />
    </Row>
  );
}

const styles = StyleSheet.create({
  pill: { height: 44, paddingHorizontal: 20, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
