import { useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet } from 'react-native';

import { theme } from '../config/theme';
import { useAppSelector } from '../store/hooks';

const FADE_MS = 188;

type Props = { permanent?: boolean };

// Busy overlay over a screen's content; `permanent` shows it whatever `loading` says.
export function Loader({ permanent = false }: Props) {
  const loading = useAppSelector((state) => state.loading);
  const busy = permanent || loading;
  const [shown, setShown] = useState(false);
  // Starts opaque, so a loader created while a request runs covers the screen at once.
  const [opacity] = useState(() => new Animated.Value(1));

  // Set while rendering, so the layer covers the screen in the same frame that raises `loading`.
  if (busy && !shown) setShown(true);

  // Only `loading` drives the fades: the start-up loader is replaced whole, not toggled.
  const decide = useEffectEvent(() => {
    if (busy) {
      fade(opacity, 1).start();
    } else {
      // A fade that a newer one interrupts ends unfinished and keeps the layer.
      fade(opacity, 0).start(({ finished }) => {
        if (finished) setShown(false);
      });
    }
  });

  useEffect(() => {
    decide();
  }, [loading]);

  if (!shown && !busy) return null;
  return (
    <Animated.View
      style={[styles.layer, { opacity }]}
      testID="loader"
      accessible
      accessibilityLabel="Загрузка"
      accessibilityRole="progressbar"
      onStartShouldSetResponder={() => true}
    >
      <ActivityIndicator color={theme.loaderColor} />
    </Animated.View>
  );
}

function fade(value: Animated.Value, toValue: number) {
  return Animated.timing(value, {
    toValue,
    duration: FADE_MS,
    // Driven from JS so the end of a fade is reported on every platform and in tests.
    useNativeDriver: false,
  });
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: theme.loaderBg,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1020,
  },
});
