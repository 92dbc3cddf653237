/*
 * Draws the signed-in profile screen: the member's card, then three option boxes for editing,
 * removal and the chosen establishment. Captions and titles are looked up under profile_page in
 * the store's text config. The editing and establishment rows move within the stack, while the
 * removal row goes through a confirm dialog before anything is dispatched. The loader sits outside
 * the scroll view, so it doesn't move with the content.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ROUTE, type ProfileStackParamList } from '../../app/navigationTypes';
import { Loader } from '../../components/Loader';
import { getAlert, getText } from '../../config/textConfig';
import { theme } from '../../config/theme';
import { confirmDialog } from '../../services/alerts';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { removeProfileSagaAction } from '../../store/requestActions';
import { OptionsBox } from './OptionsBox';
import { ProfileCard } from './ProfileCard';

export function Profile() {
  const navigation = useNavigation<StackNavigationProp<ProfileStackParamList>>();
  const dispatch = useAppDispatch();
  const texts = useAppSelector((state) => state.text_config);
  const establishment = useAppSelector((state) => state.establishment);
  const text = (key: string) => getText(texts, 'profile_page', key);
  // Opening a route the stack already holds returns to it.
  const open = (route: typeof ROUTE.EditProfile | typeof ROUTE.SetAddress) =>
    navigation.navigate(route, undefined, { pop: true });

  // No list, a null current or an id missing from the list leaves chosen undefined, and the row
  // then shows the my_est_initial text. With ids 1 and 2 in the list and current 9, that text
  // appears. || rather than ?? makes an empty address fall back too.
  const chosen = establishment.list?.find((item) => item.id === establishment.current);
  const address = chosen?.address || text('my_est_initial');

  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileCard />
        <OptionsBox
          caption={text('edit_profile')}
          options={[
            { title: text('edit_option'), arrow: true, handler: () => open(ROUTE.EditProfile) },
          ]}
        />
        <OptionsBox
          caption={text('remove_profile')}
          highlight
          options={[
            {
              title: text('remove_option'),
              arrow: true,
              // The dispatch is handed over as the confirm callback, so a tap on the row opens the
              // dialog and sends nothing by itself.
              handler: () =>
                confirmDialog(getAlert(texts, 'remove_profile'), () =>
                  dispatch(removeProfileSagaAction()),
                ),
            },
          ]}
        />
        <OptionsBox
          caption={text('my_est')}
          options={[{ title: address, arrow: true, handler: () => open(ROUTE.SetAddress) }]}
        />
      </ScrollView>
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({
  container: theme.container,
  content: { paddingBottom: 30 },
});
