/*
 * Shows the agreement held in the store, with a link to its full text and a button that accepts
 * it. Accepting only dispatches a request action carrying the agreement's id. The page keeps no
 * state and does not hide itself, so it stays until its parent stops drawing it. While the store's
 * loading flag is set, the loader lies over the page and takes the touches, which keeps a second
 * press from reaching the button.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { theme } from '../config/theme';
import { openUrl } from '../services/links';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { sendAgreementSagaAction } from '../store/requestActions';
import { Button } from './Button';
import { Loader } from './Loader';
import { BLOCK_MAX, clip } from './display';

// Stands in place of the tabs until the pending agreement is accepted.
export function NoAgreement() {
  // The texts, the link and the id all come from this one record, so the id that is sent belongs
  // to the text on the screen.
  const agreement = useAppSelector((state) => state.agreement);
  const dispatch = useAppDispatch();
  return (
    <View style={styles.page} testID="no-agreement">
      <Loader />
      {/* a long text scrolls; the button stays below it */}
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.text}>{clip(agreement.text, BLOCK_MAX)}</Text>
        <Text
          style={styles.link}
          onPress={() => openUrl(agreement.link, ['web'])}
          accessibilityRole="link"
        >
          {clip(agreement.button_link)}
        </Text>
        <Button
          text={clip(agreement.button_agree)}
          active
          handler={() => dispatch(sendAgreementSagaAction({ agreement_id: agreement.id }))}
          style={styles.button}
        />
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` lets the content fill the page, so a short agreement is centred vertically. A longer
 * one grows past the page and scrolls.
 */
const styles = StyleSheet.create({
  page: theme.container,
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: theme.pageIndent },
  text: {
    paddingHorizontal: theme.pageIndent,
    textAlign: 'center',
    fontSize: 16,
    fontFamily: theme.semiboldFont,
    color: theme.mainFontColor,
  },
  link: {
    alignSelf: 'center',
    marginVertical: theme.pageIndent,
    paddingVertical: theme.pageIndent,
    textAlign: 'center',
    fontSize: 16,
    fontFamily: theme.regularFont,
    textDecorationLine: 'underline',
    color: theme.secondaryColor,
  },
  button: { marginHorizontal: theme.pageIndent },
});
