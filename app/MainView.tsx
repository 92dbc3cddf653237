import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { theme } from '../config/theme';

const Stack = createStackNavigator();

function Home() {
  return <View style={styles.container} testID="home" />;
}

type Props = { offline: boolean };

// What the window shows once the start request has been answered.
export function MainView(_props: Props) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={Home} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ container: theme.container });
