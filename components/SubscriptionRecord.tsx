/*
 * Draws a subscription as a pressable card: a colour strip at the side, the descriptive rows above
 * a dividing line, and the workouts left and expiry below it. The strip's colour is worked out
 * from the record's state, and optional rows appear only when their field or condition holds.
 * Server texts pass through `clip` before layout, so a value that is neither a string nor a finite
 * number is drawn as empty. The card keeps no state; it depends on its props alone.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { theme } from '../config/theme';
import { countOf, type SubscriptionRecord as Subscription } from '../store/records';
import { CardMarker } from './CardMarker';
import { BLOCK_MAX, clip, colourOr, ONE_LINE } from './display';

// Grey while the subscription is not active or is frozen, unless the card keeps its colour.
export function markerColour(subscription: Subscription, keepColour = false): string {
  // `keepColour` is tested first and switches off both reasons for grey. Without it, an active
  // record with `freezed` '1' is grey, and so is an inactive one whatever its `freezed` holds. The
  // comparison is strict, so only the string '1' means frozen.
  if (!keepColour && (!subscription.active || subscription.freezed === '1')) return theme.iconColor;
  // A missing or blank colour falls back to the accent: `type_color` '' gives
  // `theme.secondaryColor`, while '#7E57C2' is returned unchanged.
  return colourOr(subscription.type_color, theme.secondaryColor);
}

/**
 * Without `onPress` the card is drawn the same and still announces itself as a button.
 */
type Props = {
  subscription: Subscription;
  onPress?: () => void;
  // the history's cards never turn grey
  keepColour?: boolean;
};

// One look for a subscription, wherever it is listed; every field is shown as the server sent it.
export function SubscriptionRecord({ subscription, onPress, keepColour = false }: Props) {
  // A short alias for the markup below; it is the same object, not a copy.
  const item = subscription;
  // Freezing needs both days and times left to be worth showing: '3' days with '1' time gives
  // true, '3' with 0 gives false. The row then prints `freeze_info`, which takes no part in the
  // decision.
  const freezable = countOf(item.freeze_days) > 0 && countOf(item.freeze_times) > 0;
  return (
    <TouchableOpacity
      style={[styles.card, theme.boxShadow]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={item.type}
      testID={`subscription-${item.id}`}
    >
      <CardMarker color={markerColour(item, keepColour)} testID="subscription-marker" />
      <View style={styles.body}>
        <View style={styles.upper}>
          {item.freezed === '1' ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText} {...ONE_LINE}>
                {clip(item.freezed_text)}
              </Text>
            </View>
          ) : null}
          <Text style={styles.type} numberOfLines={2}>
            {clip(item.type)}
          </Text>
          {item.time_constraint ? (
            <Row icon={<Feather name="clock" size={14} color={theme.iconColor} />}>
              {item.time_constraint}
            </Row>
          ) : null}
          {item.coach ? (
            <Row icon={<Feather name="user" size={14} color={theme.iconColor} />}>{item.coach}</Row>
          ) : null}
          {freezable ? (
            <Row icon={<Ionicons name="snow-outline" size={15} color={theme.freezeColor} />}>
              {item.freeze_info}
            </Row>
          ) : null}
          {item.subscription_owner ? (
            <Row small icon={<Feather name="users" size={12} color={theme.iconColor} />}>
              {item.subscription_owner}
            </Row>
          ) : null}
          {item.address ? (
            <Row small icon={<Feather name="map-pin" size={12} color={theme.iconColor} />}>
              {item.address}
            </Row>
          ) : null}
        </View>
        <View style={styles.lower}>
          {/* one text of two runs: the web drops a separate block's leading space */}
          <Text style={styles.workouts} {...ONE_LINE}>
            <Text style={styles.left} testID="workouts-left">
              {clip(item.workouts_left)}
            </Text>
            <Text style={styles.small}> {clip(item.workouts_declination)}</Text>
          </Text>
          <View style={styles.expire}>
            <Text style={styles.small} {...ONE_LINE}>
              {clip(item.expire_title)}
            </Text>
            <Text style={styles.expireValue} {...ONE_LINE}>
              {clip(item.expire_value)}
            </Text>
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * `children` is unknown because server fields go in unchecked; `clip` turns a finite number into
 * text and anything else that is not a string into an empty one. The limit is BLOCK_MAX rather
 * than the one-line default, since a row may wrap over several lines.
 */
function Row({ icon, small, children }: { icon: ReactNode; small?: boolean; children: unknown }) {
  // `styles.small` comes last in the array, so its size, font and colour override those of the
  // shared value style.
  return (
    <View style={theme.cardDataWrapper}>
      <View style={theme.cardDataIco}>{icon}</View>
      <Text style={[theme.cardDataValue, small && styles.small]}>{clip(children, BLOCK_MAX)}</Text>
    </View>
  );
}

/**
 * The badge is positioned absolutely and takes no room in the layout, so the title's right margin
 * of 89 is what keeps its text away from that corner. The margin applies with or without a badge.
 * In the lower part, `workouts` takes the width that the expiry column leaves, and both are
 * aligned at the bottom.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: theme.pageIndent,
    marginTop: theme.pageIndent,
    borderRadius: theme.borderRadius,
    backgroundColor: theme.subscriptionBg,
  },
  body: { flex: 1, padding: theme.pageIndent },
  upper: {
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.borderColor,
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: theme.freezeColor,
  },
  badgeText: { color: '#fff', fontSize: 12, fontFamily: theme.regularFont },
  type: {
    fontSize: 18,
    fontFamily: theme.semiboldFont,
    color: theme.subscriptionTextColor,
    marginRight: 89,
  },
  lower: { flexDirection: 'row', alignItems: 'flex-end', paddingTop: 10 },
  workouts: { flex: 1 },
  left: { fontSize: 18, fontFamily: theme.semiboldFont, color: theme.subscriptionTextColor },
  small: { fontSize: 12, fontFamily: theme.regularFont, color: theme.subscriptionTextColor },
  expire: { alignItems: 'flex-end' },
  expireValue: { fontSize: 14, fontFamily: theme.semiboldFont, color: theme.subscriptionTextColor },
});
