/*
 * Draws a round button that toggles a menu of upload choices and hands the chosen command to its
 * parent. Whether the menu is open is local state, changed by a press on the button, the bus event
 * "uploadFile", the backdrop, the hardware back key or a choice. The component carries out no
 * command itself: it closes the menu and calls onCommand.
 */
import { useEffect, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { NamedIcon, type IconName } from '../../components/NamedIcon';
import { useThemeColor } from '../../components/useThemeColor';
import { useEvents } from '../../utils/bus';
import { FloatingIcon } from './FloatingIcon';
import type { FloatingCommand } from './floatingCommands';

export interface FloatingButtonProps {
  insets: Pick<EdgeInsets, 'bottom'>;
  onCommand: (command: FloatingCommand) => void;
}

/**
 * Each name serves as the React key, as the end of the testID and as the command passed on, so
 * names must stay unique: 'folder' gives "floating-folder" and onCommand('folder').
 */
export const menuEntries: readonly { name: FloatingCommand; label: string; icon: IconName }[] = [
  { name: 'image', label: '上传图片/视频', icon: 'image' },
  { name: 'file', label: '上传文件', icon: 'file' },
  { name: 'folder', label: '新建文件夹', icon: 'folder' },
];

const SIZE = 64;
const RIGHT = 36;

/** The floating upload button and its menu of the three ways of adding content. */
export function FloatingButton({ insets, onCommand }: FloatingButtonProps) {
  const [open, setOpen] = useState(false);
  const tint = useThemeColor({}, 'tint');
  // The menu is placed SIZE above this value, so it ends at the button's top edge. With an inset
  // of 34 the button sits at 66 and the menu at 130.
  const bottom = insets.bottom + 32;

  // the home screen's empty-state card asks as if the button were pressed
  useEvents({ uploadFile: () => setOpen((current) => !current) });

  // The back key is taken only while the menu is open; when it is closed, the key reaches the
  // navigator as usual.
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setOpen(false);
      // True marks the key as handled, so the same press doesn't also leave the screen.
      return true;
    });
    return () => subscription.remove();
  }, [open]);

  const choose = (command: FloatingCommand) => {
    // Closing first keeps the backdrop from lying over whatever the command opens.
    setOpen(false);
    onCommand(command);
  };

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {open ? (
        <>
          <Pressable testID="floating-backdrop" style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={() => setOpen(false)} />
          <View style={[styles.menu, { bottom: bottom + SIZE }]} pointerEvents="box-none">
            {menuEntries.map((entry) => (
              <Pressable key={entry.name} testID={`floating-${entry.name}`} style={styles.entry} onPress={() => choose(entry.name)}>
                <Text style={styles.label}>{entry.label}</Text>
                <View style={[styles.round, styles.entryButton]}>
                  <NamedIcon name={entry.icon} size={32} />
                </View>
              </Pressable>
            ))}
          </View>
        </>
      ) : null}
      <Pressable
        testID="floating-button"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={[styles.round, styles.main, { bottom, backgroundColor: tint }]}
        onPress={() => setOpen((current) => !current)}
      >
        <FloatingIcon open={open} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(31, 41, 55, 0.9)' },
  menu: { position: 'absolute', right: RIGHT, alignItems: 'flex-end' },
  entry: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
  label: { color: '#fff', backgroundColor: 'transparent', marginRight: 9, fontSize: 14 },
  round: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  entryButton: { backgroundColor: '#fff' },
  main: { position: 'absolute', right: RIGHT },
});

export default FloatingButton;
