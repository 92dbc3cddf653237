/*
 * Draws the menu of the section and carries out the action behind each row. menuRows decides from
 * the user and the establishment which rows appear and in what order, and the press table maps
 * each row to its handler. Some handlers only navigate, others also dispatch a request whose
 * result the opened screen reads from the store. The privacy policy is the exception: it opens a
 * web address and stays on the menu.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ROUTE } from '../../app/navigationTypes';
import { Loader } from '../../components/Loader';
import { Option } from '../../components/Option';
import { privacy_policy_url, request_error_text } from '../../config/settings';
import { getText } from '../../config/textConfig';
import { theme } from '../../config/theme';
import { showMessage } from '../../services/alerts';
import { openUrl } from '../../services/links';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { PRICE_MARKED_OPTIONS_INITIAL } from '../../store/initialState';
import { priceMarkedOptionsAction } from '../../store/reducer';
import {
  checkNotificationsSagaAction,
  getAttendanceSagaAction,
  getCoachesSagaAction,
  getDocsSagaAction,
  getPriceOptionsSagaAction,
  getPromoSagaAction,
} from '../../store/requestActions';
import { menuRows, type MenuRow } from './menuRows';

export function Other() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const texts = useAppSelector((state) => state.text_config);
  const user = useAppSelector((state) => state.user);
  const establishment = useAppSelector((state) => state.establishment);
  // The handlers are rebuilt on each render, so a request carries the establishment current at the
  // latest one.
  const current = establishment.current;
  // A route the stack holds already is returned to.
  const open = (route: string) => navigation.navigate(route, undefined, { pop: true });

  // The Record type demands a handler for every MenuRow, so a new row without one fails to
  // compile. The keys also serve as text keys for the titles.
  const press: Record<MenuRow, () => void> = {
    contacts: () => open(ROUTE.Contacts),
    training_history: () => open(ROUTE.TrainingHistory),
    // No request here: the gifts screen sends its own once it is shown.
    gifts: () => open(ROUTE.Gifts),
    promo: () => {
      dispatch(getPromoSagaAction({ establishment_id: current }));
      open(ROUTE.Promo);
    },
    // The attendance opens first and asks afterwards.
    attendance: () => {
      open(ROUTE.Attendance);
      dispatch(getAttendanceSagaAction({ establishment: current }));
    },
    // The list always opens with no filter chosen.
    price: () => {
      // The reset goes before the request and the navigation, so neither the request nor the first
      // render meets options left from an earlier visit.
      dispatch(priceMarkedOptionsAction(PRICE_MARKED_OPTIONS_INITIAL));
      dispatch(getPriceOptionsSagaAction({ establishment_id: current }));
      open(ROUTE.Price);
    },
    coaches: () => {
      dispatch(getCoachesSagaAction({ establishment_id: current }));
      open(ROUTE.Coaches);
    },
    notifications: () => {
      // Unlike the requests around it, this one carries no establishment.
      dispatch(checkNotificationsSagaAction());
      open(ROUTE.OtherNotifications);
    },
    docs: () => {
      dispatch(getDocsSagaAction({ establishment_id: current }));
      open(ROUTE.Docs);
    },
    about_app: () => open(ROUTE.AboutApp),
    privacy_policy: () => {
      // A falsy result from openUrl means the page was not opened, and the user gets a message
      // instead of a press with no effect. The promise of the message is dropped on purpose, as
      // nothing waits for it.
      if (!openUrl(privacy_policy_url, ['page'])) void showMessage(request_error_text);
    },
  };

  // Computed anew on each render, so the menu follows a change of user or establishment. The last
  // flag is taken from the filtered list: with five rows it falls on index 4, whichever row that
  // is.
  const rows = menuRows({ user, establishment });
  return (
    <View style={styles.container}>
      <ScrollView testID="other-menu">
        {rows.map((row, index) => (
          <Option
            key={row}
            title={getText(texts, 'other_page', row)}
            handler={press[row]}
            arrow
            last={index === rows.length - 1}
          />
        ))}
      </ScrollView>
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({ container: theme.container });
