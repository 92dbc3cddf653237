/*
 * Shows two numbers side by side in one box, the available workouts and the total, under a caption
 * from the text settings. It only displays: the numbers come in as a prop, and the store is read
 * for texts alone. A record without workouts still draws the box, with undefined handed to the
 * clipping helper.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getText } from '../../config/textConfig';
import { theme } from '../../config/theme';
import { useAppSelector } from '../../store/hooks';
import type { Calendar } from '../../store/records';
import { clip, ONE_LINE } from '../../components/display';

/**
 * Takes unknown because a count may come as a number, a text or not at all; clip gets 12 as its
 * limit.
 */
const shown = (value: unknown) => clip(value, 12);

// Available and total workouts, as the calendar record holds them.
export function WorkoutsCount({ workouts }: { workouts: Calendar['workouts'] }) {
  // Read through the selector, so the labels are drawn again when the texts change.
  const texts = useAppSelector((state) => state.text_config);
  return (
    <View style={styles.wrapper}>
      <Text style={styles.caption}>
        {getText(texts, 'subscriptions_page', 'subscription_info')}
      </Text>
      <View style={[styles.box, theme.boxShadow]}>
        <View style={[styles.half, styles.divided]}>
          <Text
            style={styles.number}
            {...ONE_LINE}
            adjustsFontSizeToFit
            testID="workouts-available"
          >
            {shown(workouts?.available)}
          </Text>
          <Text style={styles.label}>
            {getText(texts, 'subscriptions_page', 'subscription_available')}
          </Text>
        </View>
        <View style={styles.half}>
          <Text style={styles.number} {...ONE_LINE} adjustsFontSizeToFit testID="workouts-total">
            {shown(workouts?.total)}
          </Text>
          <Text style={styles.label}>
            {getText(texts, 'subscriptions_page', 'subscription_total')}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The two halves share the 280 wide box equally, about 140 each, with the dividing line inside the
 * left one. A number too wide for its half at size 58 is shrunk by adjustsFontSizeToFit.
 */
const styles = StyleSheet.create({
  wrapper: { alignItems: 'center', marginTop: 20 },
  caption: {
    fontSize: 16,
    fontFamily: theme.semiboldFont,
    color: theme.mainFontColor,
    marginBottom: 8,
  },
  box: {
    width: 280,
    flexDirection: 'row',
    borderRadius: theme.borderRadius,
    backgroundColor: '#fff',
    paddingVertical: 10,
  },
  half: { flex: 1, alignItems: 'center' },
  divided: { borderRightWidth: 1, borderRightColor: theme.borderColor },
  number: { fontSize: 58, fontFamily: theme.boldFont, color: theme.secondaryColor },
  label: { fontSize: 14, fontFamily: theme.regularFont, color: theme.subscriptionTextColor },
});
