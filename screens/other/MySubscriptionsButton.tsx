/*
 * A header button that asks for the user's subscriptions in the current establishment. It does not
 * navigate by itself, so a press shows nothing new until the request has been handled.
 */
import Feather from '@expo/vector-icons/Feather';
import { TouchableOpacity } from 'react-native';

import { getText } from '../../config/textConfig';
import { theme } from '../../config/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getMySubscriptionsSagaAction } from '../../store/requestActions';

// The plans worker opens the plans once the server has answered.
export function MySubscriptionsButton() {
  const dispatch = useAppDispatch();
  const establishment = useAppSelector((state) => state.establishment.current);
  // The label reuses the title text of the subscriptions screen. With an icon as its only content
  // the button would have no spoken name if that text were empty, hence the fixed fallback below.
  const label = useAppSelector((state) =>
    getText(state.text_config, 'header_title', 'other_my_subscriptions'),
  );
  return (
    <TouchableOpacity
      style={theme.rightButton}
      onPress={() => dispatch(getMySubscriptionsSagaAction({ establishment }))}
      accessibilityRole="button"
      accessibilityLabel={label || 'Мои подписки'}
    >
      <Feather name="credit-card" size={21} color={theme.secondaryColor} />
    </TouchableOpacity>
  );
}
