/*
 * Requests the gifts for the current user and lists them, with the bonus text under the list. The
 * request leaves from an effect, and its outcome is read back from the store rather than awaited
 * here.
 */
import { useEffect, useEffectEvent } from 'react';
import { StyleSheet, Text } from 'react-native';

import { theme } from '../../config/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { ServerRecord } from '../../store/records';
import { getGiftsSagaAction } from '../../store/requestActions';
import { fieldText } from './fieldText';
import { Gift } from './Gift';
import { RecordList } from './RecordList';

export function Gifts() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  const establishment = useAppSelector((state) => state.establishment.current);
  const gifts = useAppSelector((state) => state.gifts);
  const bonuses = useAppSelector((state) => state.bonuses);

  // Asked again whenever the user record changes while the screen is open.
  // The establishment is read when the user changes, not followed on its own.
  const ask = useEffectEvent(() => {
    // Without an email on the user record no request goes out, and the list shows what the store
    // already holds.
    if (user?.email) dispatch(getGiftsSagaAction({ establishment_id: establishment }));
  });
  // Runs after the first render and then on a new user object. The effect event sees the latest
  // establishment without being a dependency, so switching it does not ask again by itself.
  useEffect(() => {
    ask();
  }, [user]);

  // An empty bonus text gives an undefined footer, so no padded blank line follows the gifts.
  return (
    <RecordList<ServerRecord>
      rows={gifts}
      renderRow={(item) => <Gift data={item} />}
      footer={
        fieldText(bonuses) ? (
          <Text style={styles.bonuses} testID="bonuses">
            {fieldText(bonuses)}
          </Text>
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  bonuses: {
    padding: theme.pageIndent,
    textAlign: 'center',
    fontSize: 16,
    fontFamily: theme.semiboldFont,
    color: theme.secondaryColor,
  },
});
