/*
 * Draws the promotions held in the store as pages of a pager, one page per item: a box with the
 * item's picture, or its type when it has none, and the name below. A press only dispatches the
 * request for that item's details, with its id; nothing here navigates. With no promotions it
 * renders nothing, so a host can place it without a check.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { site } from '../../config/settings';
import { theme } from '../../config/theme';
import { Pager } from '../../services/pager';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getPromoDetailedSagaAction } from '../../store/requestActions';
import { clip, listKey, ONE_LINE } from '../../components/display';

// The promotions carousel; one loading flag serves every page.
export function Promo() {
  const dispatch = useAppDispatch();
  const promo = useAppSelector((state) => state.promo);
  const { width } = useWindowDimensions();
  // Goes true when a picture starts loading and false on onLoadEnd, which React Native calls after
  // a failure as well, so a broken picture doesn't leave the spinner turning.
  const [loading, setLoading] = useState(false);
  // Stays below the hooks: returning above them would change the hook order once a list arrives.
  if (!Array.isArray(promo) || promo.length === 0) return null;
  // A window 390 wide gives a box 218.4 high and a pager of 246.4; the extra 28 is the room for
  // the name under the box.
  const boxHeight = width * 0.56;

  return (
    <Pager style={[styles.pager, { height: boxHeight + 28 }]} testID="promo">
      {promo.map((item, index) => (
        // the native pager takes plain views as its pages
        <View key={listKey(item.id, index)} style={[styles.page, { width }]}>
          <TouchableOpacity
            onPress={() => dispatch(getPromoDetailedSagaAction({ promo_id: item.id }))}
            accessibilityRole="button"
            accessibilityLabel={clip(item.name || item.type)}
          >
            <View style={[styles.box, { height: boxHeight }]}>
              {item.image ? (
                <Image
                  source={{ uri: site + item.image }}
                  style={StyleSheet.absoluteFill}
                  resizeMode="cover"
                  onLoadStart={() => setLoading(true)}
                  onLoadEnd={() => setLoading(false)}
                />
              ) : (
                <Text style={styles.type} numberOfLines={2}>
                  {clip(item.type)}
                </Text>
              )}
              {loading ? (
                <ActivityIndicator style={styles.spinner} color={theme.loaderColor} />
              ) : null}
            </View>
            <Text style={styles.name} {...ONE_LINE}>
              {clip(item.name)}
            </Text>
          </TouchableOpacity>
        </View>
      ))}
    </Pager>
  );
}

/**
 * The picture fills its box absolutely, so overflow hidden is what cuts it to the rounded corners.
 */
const styles = StyleSheet.create({
  pager: { marginVertical: 15 },
  page: { paddingHorizontal: theme.pageIndent },
  box: {
    borderRadius: theme.borderRadius,
    backgroundColor: theme.buttonBgInactive,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  type: { fontSize: 28, fontFamily: theme.boldFont, color: theme.secondaryColor },
  spinner: { ...StyleSheet.absoluteFill },
  name: {
    marginTop: 5,
    textAlign: 'center',
    fontSize: 14,
    fontFamily: theme.regularFont,
    color: theme.mainFontColor,
  },
});
