/*
 * Asks for the camera permission and then shows the camera under a darkened viewfinder, passing on
 * one code per arming. An arming is one value of `readAgain`: the first code read in it goes to
 * `onRead`, and later ones are refused until that value changes. A ref refuses repeats at once,
 * while a state of the same meaning takes the handler off the camera at the next render.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { getText } from '../config/textConfig';
import { theme } from '../config/theme';
import { QrCamera, useCameraPermission } from '../services/camera';
import { useAppSelector } from '../store/hooks';

/**
 * Sizes both the clear square and the sweep of the line, so the two change together.
 */
const WINDOW = 250;
const CORNER = 28;
const EDGE = '#62B1F6';

type Props = {
  // Runs with the text of the first code read; nothing more is taken until shown anew.
  onRead: (text: string) => void;
  // An owner with a scan-again control changes this to take the next code.
  readAgain?: number;
};

/**
 * A symbol differs from undefined and from any number. Were undefined the start value, an owner
 * that passes no `readAgain` would never get a code.
 */
const NOT_READ = Symbol('not read');

export function QrReader({ onRead, readAgain }: Props) {
  const texts = useAppSelector((state) => state.text_config);
  const [permission, askPermission] = useCameraPermission();
  // The arming a code was read in. A ref, not state: the camera may report the same code
  // twice before the next render.
  const stoppedIn = useRef<number | undefined | typeof NOT_READ>(NOT_READ);
  const [readIn, setReadIn] = useState<number | undefined | typeof NOT_READ>(NOT_READ);
  // With `readAgain` at 1, reading a code sets `readIn` to 1 and this turns false; a change to 2
  // makes it true again. Just the last arming is remembered, so a counter that keeps rising is the
  // simple choice.
  const reading = readIn !== readAgain;

  const read = (text: string) => {
    if (stoppedIn.current === readAgain) return;
    // Marked before `onRead` runs, so a report that arrives during the call is already refused.
    stoppedIn.current = readAgain;
    onRead(text);
    setReadIn(readAgain);
  };

  if (permission === 'unknown') {
    return (
      <View style={styles.centred}>
        <Text style={styles.text}>{getText(texts, 'qr_page', 'get_camera_permission')}</Text>
      </View>
    );
  }
  // Any status but 'granted' and 'unknown' ends here, where the link lets the user ask again.
  if (permission !== 'granted') {
    return (
      <View style={styles.centred}>
        <Text style={styles.text}>{getText(texts, 'qr_page', 'camera_access_denied')}</Text>
        <Text style={styles.link} onPress={askPermission} accessibilityRole="link">
          {getText(texts, 'qr_page', 'get_camera_permission')}
        </Text>
      </View>
    );
  }
  // Once a code is read the camera stays mounted and loses just its handler.
  return (
    <View style={styles.fill}>
      <QrCamera style={StyleSheet.absoluteFill} onRead={reading ? read : undefined} />
      <Viewfinder />
    </View>
  );
}

// A clear square over the camera with a scanning line; the rest is darkened.
function Viewfinder() {
  // Built once by the initialiser; a new value on each render would restart the effect below.
  const [line] = useState(() => new Animated.Value(0));
  // The sweep starts once the window is on screen.
  const [laidOut, setLaidOut] = useState(false);
  useEffect(() => {
    if (!laidOut) return;
    // One cycle takes 3.6 s, half down and half up. The web has no native animation driver, hence
    // the platform test.
    const sweep = Animated.loop(
      Animated.sequence([
        Animated.timing(line, {
          toValue: 1,
          duration: 1800,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.timing(line, {
          toValue: 0,
          duration: 1800,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: Platform.OS !== 'web',
        }),
      ]),
    );
    sweep.start();
    return () => sweep.stop();
  }, [line, laidOut]);
  // The 2 points taken off are the line's own height: at 1 it sits at 248 and ends on the window's
  // lower edge, 250.
  const translateY = line.interpolate({ inputRange: [0, 1], outputRange: [0, WINDOW - 2] });

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="viewfinder">
      <View style={styles.shade} />
      <View style={styles.middle}>
        <View style={styles.shade} />
        <View style={styles.window} onLayout={() => setLaidOut(true)}>
          <View style={[styles.corner, styles.topLeft]} />
          <View style={[styles.corner, styles.topRight]} />
          <View style={[styles.corner, styles.bottomLeft]} />
          <View style={[styles.corner, styles.bottomRight]} />
          <Animated.View style={[styles.line, { transform: [{ translateY }] }]} />
        </View>
        <View style={styles.shade} />
      </View>
      <View style={styles.shade} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: theme.pageIndent },
  text: {
    fontSize: 16,
    fontFamily: theme.regularFont,
    color: theme.mainFontColor,
    textAlign: 'center',
  },
  link: {
    marginTop: 15,
    fontSize: 16,
    fontFamily: theme.regularFont,
    color: theme.linkColor,
    textAlign: 'center',
  },
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.72)' },
  middle: { height: WINDOW, flexDirection: 'row' },
  window: { width: WINDOW, height: WINDOW },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: EDGE },
  topLeft: { top: 0, left: 0, borderTopWidth: 4, borderLeftWidth: 4 },
  topRight: { top: 0, right: 0, borderTopWidth: 4, borderRightWidth: 4 },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: 4, borderLeftWidth: 4 },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: 4, borderRightWidth: 4 },
  line: { position: 'absolute', left: 8, right: 8, top: 0, height: 2, backgroundColor: EDGE },
});
