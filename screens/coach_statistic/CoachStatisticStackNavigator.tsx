import { placeholderStack } from '../../app/PlaceholderStack';
import { ROUTE } from '../../app/navigationTypes';

export const CoachStatisticStackNavigator = placeholderStack(
  ROUTE.CoachStatistic,
  'coach_statistic',
);
