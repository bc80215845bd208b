/*
 * Draws a pressable pill whose width the caller sets, while height and text style are fixed here.
 * The press is taken by the outer Pressable, which dims gradient and title together to 0.8 while
 * held.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';

export interface GradientButtonProps {
  title: string;
  width: number;
  onPress: () => void;
  testID?: string;
}

const FILL = ['#0074FE', '#0866F1'] as const;

/** The main pill of a folder browser ("上传", "上传到这里", "移动到这里"), filled left to right with the brand gradient. */
export function GradientButton({ title, width, onPress, testID }: GradientButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={({ pressed }) => ({ opacity: pressed ? 0.8 : 1 })}>
      <LinearGradient colors={FILL} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[styles.pill, { width }]}>
        <Text style={styles.title}>{title}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The radius exceeds half the height of 44, so both ends come out fully round.
 */
const styles = StyleSheet.create({
  pill: { height: 44, borderRadius: 44, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#fff', fontSize: 16, fontWeight: '600' },
});

export default GradientButton;
