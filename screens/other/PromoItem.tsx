/*
 * Shows one promotion as a pressable card: a picture on top and the name under it. A press only
 * dispatches a request with the promotion's id; nothing here navigates. The picture box is
 * computed from the window's width, so its height is known before the image loads.
 */
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions } from 'react-native';

import { theme } from '../../config/theme';
import { useAppDispatch } from '../../store/hooks';
import type { PromoRecord } from '../../store/records';
import { getPromoDetailedSagaAction } from '../../store/requestActions';
import { otherStyles } from './otherStyles';
import { RemotePicture } from './RemotePicture';

type Props = { data: PromoRecord; last?: boolean };

// The picture box keeps 16 by 9 of the card's width.
export const promoBox = (windowWidth: number) => {
  // One page indent goes on each side, matching the card's horizontal margins. With an indent of
  // 16, a 375 wide window would give 343 by 193, rounded from 192.94.
  const width = windowWidth - 2 * theme.pageIndent;
  return { width, height: Math.round((width * 9) / 16) };
};

/**
 * The type stands in twice: as the picture's fallback when the image path is empty, and as the
 * spoken label when the name is empty.
 */
export function PromoItem({ data, last }: Props) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  return (
    <TouchableOpacity
      style={[styles.card, last && otherStyles.last]}
      // the worker opens the details once they arrive
      onPress={() => dispatch(getPromoDetailedSagaAction({ promo_id: data.id }))}
      accessibilityRole="button"
      accessibilityLabel={data.name || data.type}
    >
      <RemotePicture
        path={data.image}
        style={[promoBox(width), styles.picture]}
        fallback={<Text style={styles.type}>{data.type}</Text>}
        testID={`promo-box-${data.id}`}
      />
      <Text style={[otherStyles.semibold, styles.name]}>{data.name}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: theme.pageIndent,
    marginTop: theme.pageIndent,
    backgroundColor: theme.mainColor,
    borderRadius: theme.borderRadius,
    ...theme.boxShadow,
  },
  // the picture rounds its own top: iOS draws no shadow of a card that clips
  picture: {
    borderTopLeftRadius: theme.borderRadius,
    borderTopRightRadius: theme.borderRadius,
  },
  type: {
    fontSize: 28,
    fontFamily: theme.boldFont,
    color: theme.secondaryColor,
    textAlign: 'center',
    padding: theme.pageIndent,
  },
  name: { padding: theme.pageIndent },
});
