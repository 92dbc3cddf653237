import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '../config/theme';

type Props = {
  // the box's place and shape: margins, size, radius and the background the shadow needs
  style: StyleProp<ViewStyle>;
  // the layout of what it holds
  innerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

// A shadowed box whose content is cut to its rounded corners. iOS draws no shadow of a view
// that clips, so the outer view casts the shadow and the inner one clips.
export function ShadowBox({ style, innerStyle, testID, children }: Props) {
  const { borderRadius } = StyleSheet.flatten(style);
  return (
    <View style={[style, theme.boxShadow]} testID={testID}>
      <View style={[styles.clip, { borderRadius }, innerStyle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { flexGrow: 1, overflow: 'hidden' },
});
