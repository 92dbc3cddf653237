/*
 * Stacks the statistics screen and the offline calendar that it opens, so the calendar lies above
 * the statistics and can return to them. Header titles are looked up in the text catalogue from
 * the store, so they follow a change of catalogue.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { ROUTE, type CoachStatisticStackParamList } from '../../app/navigationTypes';
import { headerTitle, StackNavigatorConfig } from '../../app/stackOptions';
import { BackButton } from '../../components/BackButton';
import { CalendarOffline } from '../../components/CalendarOffline';
import { useAppSelector } from '../../store/hooks';
import { CoachStatistic } from './CoachStatistic';

const Stack = createStackNavigator<CoachStatisticStackParamList>();

const back = () => <BackButton />;

export function CoachStatisticStackNavigator() {
  const texts = useAppSelector((state) => state.text_config);
  // Builds the options callback for a screen. The order of the spreads matters: the title replaces
  // one from the shared config, and own comes last, so the calendar's headerLeft wins over both.
  const titled =
    (key: string, own: StackNavigationOptions) =>
    ({ navigation, route }: { navigation: unknown; route: { name: string } }) => ({
      ...StackNavigatorConfig(navigation, route),
      title: headerTitle(texts, 'header_title', key),
      ...own,
    });

  return (
    <Stack.Navigator>
      <Stack.Screen
        name={ROUTE.CoachStatistic}
        component={CoachStatistic}
        options={titled('coach_statistic', {})}
      />
      <Stack.Screen
        name={ROUTE.CalendarOffline}
        component={CalendarOffline}
        options={titled('coach_calendar', { headerLeft: back })}
      />
    </Stack.Navigator>
  );
}
