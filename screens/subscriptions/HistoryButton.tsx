/*
 * A header button that opens the subscription history and empties the stored history list in the
 * same press. It asks for no cards; the request comes from the history screen.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { ROUTE } from '../../app/navigationTypes';
import { getText } from '../../config/textConfig';
import { theme } from '../../config/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { subscriptionsHistoryAction } from '../../store/reducer';
import { HeaderGlyphButton } from '../booking/HeaderGlyphButton';

export function HistoryButton() {
  const navigation = useNavigation<NavigationProp<{ [ROUTE.SubscriptionsHistory]: undefined }>>();
  const dispatch = useAppDispatch();
  const texts = useAppSelector((state) => state.text_config);
  // An empty title falls back to fixed wording, so the icon still has a name for screen readers.
  const title = getText(texts, 'header_title', 'subscriptions_history');
  return (
    <HeaderGlyphButton
      glyph="archive"
      color={theme.secondaryColor}
      label={title || 'История абонементов'}
      testID="history-button"
      onPress={() => {
        navigation.navigate(ROUTE.SubscriptionsHistory);
        // the history starts without the cards of an earlier visit
        dispatch(subscriptionsHistoryAction([]));
      }}
    />
  );
}
