/*
 * A header button that asks for confirmation and then requests a freeze or unfreeze of the
 * subscription in the stored calendar. The same request serves both directions; the record's state
 * changes just the question asked and the icon's look.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { TouchableOpacity } from 'react-native';

import { getAlert } from '../../config/textConfig';
import { theme } from '../../config/theme';
import { confirmDialog } from '../../services/alerts';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { freezeSubscriptionSagaAction } from '../../store/requestActions';
import { calendarIsFor, freezeShown } from './calendarRules';

type Props = { subscriptionId: string | undefined };

// Freezes or unfreezes the subscription of the calendar in view; the server decides which.
// Drawn only once the calendar record is that subscription's own.
export function FreezeButton({ subscriptionId }: Props) {
  const dispatch = useAppDispatch();
  const calendar = useAppSelector((state) => state.calendar);
  const texts = useAppSelector((state) => state.text_config);
  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render, shown or not.
  if (!calendarIsFor(calendar, subscriptionId) || !freezeShown(calendar)) return null;

  // The flag is text, and '0' would be truthy, so it is compared with '1' instead of being tested
  // directly.
  const frozen = calendar.freezed === '1';
  const entry = getAlert(texts, 'freeze_subscription');
  const confirm = () =>
    confirmDialog(
      entry,
      () => dispatch(freezeSubscriptionSagaAction({ subscription_id: calendar.subscription_id })),
      frozen ? entry.msg_off : entry.msg_on,
    );

  return (
    <TouchableOpacity
      style={theme.rightButton}
      onPress={confirm}
      accessibilityRole="button"
      accessibilityLabel={entry.title || 'Заморозка абонемента'}
      testID="freeze-button"
    >
      <Ionicons
        name="snow-outline"
        size={23}
        color={frozen ? theme.removeColor : theme.freezeColor}
        testID={frozen ? 'freeze-frozen' : 'freeze-open'}
      />
    </TouchableOpacity>
  );
}
