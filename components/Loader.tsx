import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { theme } from '../config/theme';
import { useAppSelector } from '../store/hooks';

type Props = { permanent?: boolean };

// Busy overlay over a screen's content; `permanent` shows it whatever `loading` says.
export function Loader({ permanent = false }: Props) {
  const loading = useAppSelector((state) => state.loading);
  if (!permanent && !loading) return null;
  return (
    <View
      style={styles.layer}
      testID="loader"
      accessibilityLabel="Загрузка"
      accessibilityRole="progressbar"
    >
      <ActivityIndicator size="large" color={theme.loaderColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: theme.loaderBg,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
  },
});
