import Feather from '@expo/vector-icons/Feather';
import { useMemo, type ReactNode } from 'react';
import { Modal, PanResponder, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '../config/theme';
import { Loader } from './Loader';
import { clip } from './display';

// A downward swipe this fast (points per ms) and this straight closes the sheet.
const CLOSE_SPEED = 0.5;
const MAX_DRIFT = 188;

type Props = {
  caption: string;
  onClose: () => void;
  // the reader, drawn to fill the sheet
  children: ReactNode;
};

// The scanner sheets' common frame; its owner draws it only while the sheet is open.
export function ScannerModal({ caption, onClose, children }: Props) {
  const insets = useSafeAreaInsets();
  // Claimed in the capture phase, so the swipe works also over the busy overlay. Made anew only
  // when the owner's close changes, which would lose a swipe under way: owners keep it stable.
  const swipe = useMemo(() => {
    const downward = (dx: number, dy: number) => dy > 8 && dy > Math.abs(dx);
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) => downward(gesture.dx, gesture.dy),
      onMoveShouldSetPanResponder: (_event, gesture) => downward(gesture.dx, gesture.dy),
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.vy > CLOSE_SPEED && Math.abs(gesture.dx) < MAX_DRIFT) onClose();
      },
    });
  }, [onClose]);

  return (
    <>
      <View style={styles.dim} pointerEvents="none" />
      {/* The back key does nothing to a sheet. */}
      <Modal visible transparent animationType="slide" onRequestClose={() => undefined}>
        <View style={styles.panel} testID="scanner-sheet" {...swipe.panHandlers}>
          {children}
          {/* on its own dark band: readable over the camera and over the bare panel alike */}
          <Text
            style={[styles.caption, { top: insets.top + 28 }]}
            numberOfLines={2}
            testID="scanner-caption"
          >
            {clip(caption)}
          </Text>
          <View style={[styles.handle, { top: insets.top + 8 }]} />
          <TouchableOpacity
            style={[styles.close, { bottom: insets.bottom + 28 }]}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Закрыть"
          >
            <Feather name="x" size={28} color={theme.iconColor} />
          </TouchableOpacity>
          <Loader />
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,.28)', zIndex: 1000 },
  // no text selection on web: a mouse drag across the texts is a swipe, not a selection
  panel: { flex: 1, backgroundColor: theme.mainColor, overflow: 'hidden', userSelect: 'none' },
  caption: {
    position: 'absolute',
    left: theme.pageIndent,
    right: theme.pageIndent,
    textAlign: 'center',
    color: '#fff',
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: 10,
    overflow: 'hidden',
    paddingHorizontal: 12,
    paddingVertical: 6,
    fontSize: 18,
    fontFamily: theme.semiboldFont,
  },
  handle: {
    position: 'absolute',
    alignSelf: 'center',
    width: 28,
    height: 5,
    borderRadius: 3,
    backgroundColor: '#ccc',
  },
  close: {
    position: 'absolute',
    alignSelf: 'center',
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: theme.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
    ...theme.boxShadow,
  },
});
