/*
 * Lists the documents from the store as links, or a single line of text when there are none.
 * Nothing is requested here: the menu dispatches the request before it opens this screen, and the
 * list fills in when the store changes.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Loader } from '../../components/Loader';
import { getText } from '../../config/textConfig';
import { theme } from '../../config/theme';
import { openUrl } from '../../services/links';
import { useAppSelector } from '../../store/hooks';
import { otherStyles } from './otherStyles';

export function Docs() {
  const texts = useAppSelector((state) => state.text_config);
  const docs = useAppSelector((state) => state.docs);
  // Anything but an array counts as an empty list. The no_docs text therefore also shows while the
  // first answer is on its way, with the Loader beside it.
  const list = Array.isArray(docs) ? docs : [];
  return (
    <View style={otherStyles.container}>
      <ScrollView contentContainerStyle={styles.content}>
        {list.length ? (
          list.map((doc, index) => (
            <Text
              key={`${index}-${doc.link}`}
              style={[otherStyles.link, styles.doc]}
              onPress={() => openUrl(doc.link)}
              accessibilityRole="link"
            >
              {doc.name}
            </Text>
          ))
        ) : (
          <Text style={styles.empty}>{getText(texts, 'other_page', 'no_docs')}</Text>
        )}
      </ScrollView>
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: theme.pageIndent },
  doc: { textDecorationLine: 'underline', paddingVertical: 8 },
  empty: {
    textAlign: 'center',
    fontSize: 14,
    fontFamily: theme.regularFont,
    color: theme.mainFontColor,
  },
});
