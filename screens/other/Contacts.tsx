/*
 * Shows the contact card of the establishment chosen in the store: address, phones, working hours,
 * description and requisites. The record is found by matching the current id against the loaded
 * list, and the sections after the address appear only when the record has data for them. Phones
 * are handed to dial, and the coordinates travel to the map screen as route params.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ROUTE, type OtherStackParamList } from '../../app/navigationTypes';
import { getText } from '../../config/textConfig';
import { theme } from '../../config/theme';
import { useAppSelector } from '../../store/hooks';
import { dial, mapSupported } from './contactLinks';
import { otherStyles } from './otherStyles';

/**
 * Each code is used twice: as the text key for the day's name and as the prefix of the schedule
 * fields, so mon reads mon_from and mon_to. The order here is the order of the rows.
 */
const DAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;

export function Contacts() {
  // The map button is drawn only where mapSupported allows it. The coordinates may be undefined
  // when it is pressed; the map screen then shows an empty container.
  const navigation = useNavigation<NavigationProp<OtherStackParamList>>();
  const texts = useAppSelector((state) => state.text_config);
  const establishment = useAppSelector((state) => state.establishment);
  // Undefined while the list is not loaded or when no entry has the current id. The address then
  // shows as an empty string and the optional sections stay out, so the screen still renders.
  const current = establishment.list?.find((item) => item?.id === establishment.current);
  // Ties the lookups on this screen to the contacts_page group, so the calls below pass just the
  // key.
  const t = (key: string) => getText(texts, 'contacts_page', key);
  // A value that is not an array counts as no phones, which hides the section and keeps map from
  // being called on something else. The row key includes the index because the same number may
  // occur twice.
  const phones = Array.isArray(current?.phones) ? current.phones : [];
  // Once a schedule exists all seven days are listed. With mon_from 09:00 and mon_to 21:00 the row
  // reads 09:00 − 21:00; a missing end leaves its side of the minus sign empty, so a day without
  // hours shows the sign alone.
  const schedule = current?.schedule;

  return (
    <ScrollView style={otherStyles.container} contentContainerStyle={styles.content}>
      <View style={[otherStyles.card, otherStyles.last]}>
        <View style={otherStyles.row}>
          <View style={otherStyles.column}>
            <Text style={otherStyles.caption}>{t('address')}</Text>
            <Text style={otherStyles.text}>{current?.address ?? ''}</Text>
          </View>
          {mapSupported() ? (
            <TouchableOpacity
              style={styles.mapButton}
              onPress={() => navigation.navigate(ROUTE.Map, { coords: current?.coords })}
              accessibilityRole="button"
              accessibilityLabel={t('on_map') || 'на карте'}
            >
              <Feather name="map" size={24} color={theme.secondaryColor} />
              <Text style={styles.onMap}>{t('on_map')}</Text>
            </TouchableOpacity>
          ) : null}
        </View>

        {phones.length ? (
          <View style={styles.section}>
            <Text style={otherStyles.caption}>{t('phones')}</Text>
            {phones.map((phone, index) => (
              <TouchableOpacity
                key={`${index}-${phone}`}
                style={styles.phone}
                onPress={() => dial(phone)}
                accessibilityRole="link"
                accessibilityLabel={phone}
              >
                <Feather name="phone" size={16} color={theme.secondaryColor} />
                <Text style={[otherStyles.text, styles.phoneText]}>{phone}</Text>
              </TouchableOpacity>
            ))}
          </View>
        ) : null}

        {schedule ? (
          <View style={styles.section} testID="work-time">
            <Text style={otherStyles.caption}>{t('work_time')}</Text>
            {DAYS.map((day) => (
              <View key={day} style={styles.day}>
                <Text style={[otherStyles.text, styles.dayName]}>{t(day)}</Text>
                <Text style={otherStyles.text}>
                  {`${schedule[`${day}_from`] ?? ''} \u2212 ${schedule[`${day}_to`] ?? ''}`}
                </Text>
              </View>
            ))}
          </View>
        ) : null}

        {current?.description ? (
          <View style={styles.section}>
            <Text style={otherStyles.caption}>{t('descr')}</Text>
            <Text style={otherStyles.text}>{current.description}</Text>
          </View>
        ) : null}

        {current?.requisites ? (
          <View style={styles.section}>
            <Text style={otherStyles.caption}>{t('requisites')}</Text>
            <Text style={otherStyles.text}>{current.requisites}</Text>
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The fixed width of the day name makes the hours of all rows start at the same place.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  section: { marginTop: theme.pageIndent },
  mapButton: { alignItems: 'center', marginLeft: 10 },
  onMap: { fontSize: 11, fontFamily: theme.regularFont, color: theme.secondaryColor },
  phone: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  phoneText: { marginLeft: 8 },
  day: { flexDirection: 'row', paddingVertical: 2 },
  dayName: { width: 120 },
});
