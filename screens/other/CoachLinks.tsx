/*
 * Lists a coach's links, either as plain rows or as rows that open their address. The same row
 * content is built for both cases and only the wrapper differs. Coach uses the plain form, so a
 * tap on a link there counts as a tap on the card, while CoachInfo asks for the pressable one.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { CoachLink } from '../../app/navigationTypes';
import { isAllowedUrl, openUrl } from '../../services/links';
import { otherStyles } from './otherStyles';

type Props = { links?: CoachLink[]; pressable?: boolean };

// One row per link: its small picture when it has one, and the address on one line.
export function CoachLinks({ links, pressable = false }: Props) {
  // Absent links draw nothing; an empty array gives an empty fragment, which looks the same.
  if (!links) return null;
  return (
    <>
      {links.map((item, index) => {
        // The icon address comes with the data, so it has to pass isAllowedUrl before it is
        // loaded. A link whose icon is refused keeps its text.
        const row = (
          <>
            {item.ico && isAllowedUrl(item.ico) ? (
              <Image source={{ uri: item.ico }} style={styles.ico} />
            ) : null}
            <Text style={[otherStyles.text, styles.link]} numberOfLines={1}>
              {item.link}
            </Text>
          </>
        );
        // The index in the key keeps two rows apart when the same address is listed twice.
        return pressable ? (
          <TouchableOpacity
            key={`${index}-${item.link}`}
            style={styles.row}
            onPress={() => openUrl(item.link)}
            accessibilityRole="link"
            accessibilityLabel={item.link}
          >
            {row}
          </TouchableOpacity>
        ) : (
          <View key={`${index}-${item.link}`} style={styles.row}>
            {row}
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  ico: { width: 16, height: 16, marginRight: 6 },
  link: { flex: 1 },
});
