import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

// Controls lead only to routes this stack holds: one whose screen is not there does nothing.
export function useBookingStack() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const has = (name: string) => navigation.getState()?.routeNames.includes(name) ?? false;
  const open = (name: string) => {
    if (has(name)) navigation.navigate(name, undefined, { pop: true });
  };
  return { has, open };
}
