/*
 * Draws one visit as a card from a record handed in by the caller; nothing here fetches or
 * dispatches. The key badge and the coach line appear only when their fields are non-empty, while
 * the times, count, name and phone are laid out for every record. The coach line hands its photo
 * path to a small component that shows either an icon or the remote image with a spinner over it.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { site } from '../../config/settings';
import { theme } from '../../config/theme';
import type { DayWorkoutRecord } from '../../store/records';

function CoachPhoto({ path }: { path: string }) {
  // Starts false, so the spinner waits until the image reports that loading began. The hook must
  // stay above the early return: React needs the same hooks on each render, even if the path later
  // turns from empty to filled.
  const [loading, setLoading] = useState(false);
  // Without this branch an empty path would make the image address just the site root.
  if (!path) {
    return (
      <View style={styles.photo}>
        <Feather name="user" size={18} color="#5f5f5f" />
      </View>
    );
  }
  // The spinner is positioned absolutely over the image, so it comes and goes without moving the
  // name beside it.
  return (
    <View style={styles.photo}>
      <Image
        source={{ uri: site + path }}
        style={styles.photoImage}
        resizeMode="cover"
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? (
        <ActivityIndicator size="small" style={StyleSheet.absoluteFill} color={theme.loaderColor} />
      ) : null}
    </View>
  );
}

// One visit of the day: what, when, with whom, and who came.
export function DayWorkout({ data, last }: { data: DayWorkoutRecord; last: boolean }) {
  // Cards carry only a top margin, so the last one adds the gap below the list.
  return (
    <View style={[styles.card, last && styles.last]} testID={`day-workout-${data.id}`}>
      <View style={styles.head}>
        <Text style={styles.type}>{data.type}</Text>
        {data.key_number ? (
          <View style={styles.key} accessibilityLabel={`Ключ ${data.key_number}`}>
            <Feather name="key" size={18} color={theme.secondaryColor} />
            <Text style={styles.keyNumber}>{data.key_number}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.meta}>{`с ${data.start} до ${data.finish}`}</Text>
      {data.coach ? (
        <View style={styles.coach}>
          <CoachPhoto path={data.coach_photo} />
          <Text style={styles.coachName}>{data.coach}</Text>
        </View>
      ) : null}
      <Text style={styles.meta}>{data.workout_count}</Text>
      <Text style={styles.small}>{data.name}</Text>
      <Text style={styles.small}>{data.phone}</Text>
    </View>
  );
}

/**
 * A radius of 14 on a 28 by 28 box makes a circle, and the hidden overflow clips the square image
 * to it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.subscriptionBg,
    borderRadius: theme.borderRadius,
    padding: 10,
    marginHorizontal: theme.pageIndent,
    marginTop: theme.pageIndent,
    gap: 4,
    ...theme.boxShadow,
  },
  last: { marginBottom: theme.pageIndent },
  head: { flexDirection: 'row', alignItems: 'center' },
  type: { flex: 1, fontSize: 16, fontFamily: theme.semiboldFont, color: theme.mainFontColor },
  key: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  keyNumber: { fontSize: 14, fontFamily: theme.semiboldFont, color: theme.mainFontColor },
  meta: { fontSize: 14, fontFamily: theme.regularFont, color: theme.meta },
  coach: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  photo: {
    width: 28,
    height: 28,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: theme.avatarBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoImage: { width: 28, height: 28 },
  coachName: { fontSize: 14, fontFamily: theme.semiboldFont, color: theme.mainFontColor },
  small: { fontSize: 12, fontFamily: theme.regularFont, color: theme.mainFontColor },
});
