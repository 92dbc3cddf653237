/*
 * Draws one coach as a pressable card and hands the same data on to the coach's own screen. The
 * raw server record goes through coachParams first; the picture, the contact lines, the links and
 * the description are then read from its result. A press navigates to CoachInfo with that result
 * as the route params, so the next screen needs no lookup in the store.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ROUTE, type OtherStackParamList } from '../../app/navigationTypes';
import { theme } from '../../config/theme';
import type { ServerRecord } from '../../store/records';
import { CoachLinks } from './CoachLinks';
import { coachParams } from './coachRecord';
import { otherStyles } from './otherStyles';
import { RemotePicture } from './RemotePicture';

/**
 * The last flag adds the extra style meant for the closing card of a list; left out, the card
 * keeps its plain look.
 */
type Props = { data: ServerRecord; last?: boolean };

export function Coach({ data, last }: Props) {
  const navigation = useNavigation<NavigationProp<OtherStackParamList>>();
  // One object serves both the card and the navigation call, so a field changed in coachParams
  // changes here and in CoachInfo together.
  const coach = coachParams(data);
  return (
    <TouchableOpacity
      style={[otherStyles.card, last && otherStyles.last]}
      onPress={() => navigation.navigate(ROUTE.CoachInfo, coach)}
      accessibilityRole="button"
      accessibilityLabel={coach.name}
    >
      <View style={otherStyles.row}>
        <RemotePicture
          path={coach.photo}
          style={styles.photo}
          fallback={<SimpleLineIcons name="user" size={32} color={theme.iconColor} />}
        />
        <View style={[otherStyles.column, styles.data]}>
          <Text style={otherStyles.semibold}>{coach.name}</Text>
          {coach.phone ? <Text style={otherStyles.text}>{coach.phone}</Text> : null}
          {coach.email ? <Text style={otherStyles.text}>{coach.email}</Text> : null}
          <CoachLinks links={coach.links} />
        </View>
      </View>
      {coach.description ? (
        <Text style={[otherStyles.text, styles.description]} numberOfLines={3}>
          {coach.description}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  photo: { width: 78, height: 78, borderRadius: theme.borderRadius },
  data: { marginLeft: theme.pageIndent },
  description: { marginTop: 10 },
});
