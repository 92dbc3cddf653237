/*
 * Draws a warning band near the bottom of its parent and fades it in over 1500 ms. The wording is
 * looked up in the store's text catalogue on each render, while the fade belongs to the mount, so
 * a changed text does not restart it. There is no fade-out, because the component does not decide
 * when it goes away.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { theme } from '../config/theme';
import { getText } from '../config/textConfig';
import { useAppSelector } from '../store/hooks';

// Fades in each time it is drawn; the root removes it at once when the network is back.
export function NoConnection() {
  const textConfig = useAppSelector((state) => state.text_config);
  // Created once per mount and kept across renders. A new value on each render would send the band
  // back to invisible.
  const [opacity] = useState(() => new Animated.Value(0));

  // `opacity` never changes identity, so the effect runs once after mounting.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: 1500,
      useNativeDriver: false,
    }).start();
  }, [opacity]);

  // The band claims touches that start on it, so they do not reach what lies underneath.
  return (
    <Animated.View
      style={[styles.band, { opacity }]}
      testID="no-connection"
      accessible
      accessibilityRole="alert"
      onStartShouldSetResponder={() => true}
    >
      <View style={styles.card}>
        <Feather name="wifi-off" size={21} color={theme.secondaryColor} />
        <Text style={styles.text}>{getText(textConfig, 'other', 'no_connection')}</Text>
      </View>
    </Animated.View>
  );
}

/**
 * The band's `zIndex` of 1000 is below the loader's 1020, so where the two are siblings the loader
 * covers it. The shadow properties work on iOS, while `elevation` gives Android its shadow.
 */
const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 58,
    paddingHorizontal: theme.pageIndent,
    zIndex: 1000,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    backgroundColor: theme.subscriptionColor,
    borderRadius: theme.borderRadius,
    padding: theme.pageIndent,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  text: { fontSize: 16, fontFamily: theme.regularFont, color: theme.subscriptionTextColor },
});
