/*
 * The first screen of the QR tab. A signed-in member sees a QR code of the user's secret and a
 * card with the scan buttons; anyone else sees a prompt linking to the profile tab; the promotions
 * follow in both cases. The scan buttons don't open anything themselves: they put a mode into the
 * store, and the scanner sheet mounted at the bottom takes it from there. The texts come from the
 * store's config, and an empty write-off text removes its whole card.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { TAB, type TabParamList } from '../../app/navigationTypes';
import { Button } from '../../components/Button';
import { Loader } from '../../components/Loader';
import { ScannerSheet } from '../../components/ScannerSheet';
import { getText } from '../../config/textConfig';
import { theme } from '../../config/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { addRecordScannerAction } from '../../store/reducer';
import { Promo } from './Promo';

/**
 * An error handler that does nothing: its presence is what matters, since the QR library throws
 * when no handler is given.
 */
const noCode = () => undefined;

// The member's own code, the way to write off a workout or identify at the club, and promotions.
export function QR() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<TabParamList>>();
  const texts = useAppSelector((state) => state.text_config);
  const user = useAppSelector((state) => state.user);
  const establishment = useAppSelector((state) => state.establishment);
  // Binds the config and the section, so the calls below name only the key.
  const text = (key: string) => getText(texts, 'qr_page', key);
  // The email decides, not the secret: a member without a secret still gets the description and
  // the buttons, just no code.
  const signedIn = !!user?.email;
  // no secret, no code: the drawing fails on an empty text
  const secret = user?.secret == null ? '' : String(user.secret);
  // the list comes from the server and may hold gaps
  const current = establishment.list?.find((item) => item?.id === establishment.current);
  // Serves as both the label and the switch: when it is empty, the card with both scan buttons is
  // not drawn. The two buttons differ in the mode they store, 'record_workout' for the write-off
  // and 'i_came' for quick identification.
  const writeOff = text('write_off_button');

  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={styles.content}>
        {signedIn ? (
          <>
            <View style={styles.card}>
              {secret ? (
                <View testID="member-code">
                  <QRCode
                    value={secret}
                    size={116}
                    color={theme.qrColor}
                    backgroundColor="transparent"
                    // a secret too long for any code draws nothing instead of throwing
                    onError={noCode}
                    testID="member-code-image"
                  />
                </View>
              ) : null}
              <Text style={styles.description}>{text('qr_description')}</Text>
            </View>
            {writeOff ? (
              <View style={[styles.card, styles.writeOff]}>
                <Button
                  text={writeOff}
                  active
                  style={styles.writeOffButton}
                  handler={() => dispatch(addRecordScannerAction('record_workout'))}
                />
                {current?.i_came === '1' ? (
                  <TouchableOpacity
                    style={styles.quickId}
                    onPress={() => dispatch(addRecordScannerAction('i_came'))}
                    accessibilityRole="button"
                    accessibilityLabel={text('i_came_modal') || 'Быстрая идентификация'}
                  >
                    <Ionicons name="scan-outline" size={52} color={theme.secondaryColor} />
                    <Feather
                      name="smile"
                      size={26}
                      color={theme.secondaryColor}
                      style={styles.smile}
                    />
                  </TouchableOpacity>
                ) : null}
              </View>
            ) : null}
          </>
        ) : (
          <View style={styles.prompt}>
            <Text style={styles.promptText}>{text('need_auth_top')}</Text>
            <View style={styles.promptRow}>
              <Text style={styles.promptText}>{text('need_auth_bottom')}</Text>
              <Text
                style={[styles.promptText, styles.link]}
                onPress={() => navigation.navigate(TAB.Profile)}
                accessibilityRole="link"
              >
                {text('need_auth_link')}
              </Text>
            </View>
          </View>
        )}
        <Promo />
      </ScrollView>
      {signedIn ? <ScannerSheet /> : null}
      <Loader />
    </View>
  );
}

/**
 * The smile is placed absolutely over the corner of the scan frame, so the two icons read as one
 * button; the negative offsets push it 4 past the edge.
 */
const styles = StyleSheet.create({
  container: theme.container,
  content: { paddingTop: theme.pageIndent },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.pageIndent,
    marginHorizontal: theme.pageIndent,
    padding: theme.pageIndent,
    borderRadius: theme.borderRadius,
    backgroundColor: theme.mainColor,
  },
  description: {
    flex: 1,
    fontSize: 15,
    fontFamily: theme.regularFont,
    color: theme.mainFontColor,
  },
  writeOff: { marginTop: 15, paddingRight: 10 },
  writeOffButton: { flex: 1 },
  quickId: { width: 50, height: 48, alignItems: 'center', justifyContent: 'center' },
  smile: { position: 'absolute', right: -4, bottom: -4 },
  prompt: { alignItems: 'center', paddingHorizontal: theme.pageIndent, paddingVertical: 30 },
  promptRow: { flexDirection: 'row', gap: 5, marginTop: 4 },
  promptText: { fontSize: 16, fontFamily: theme.regularFont, color: theme.mainFontColor },
  link: { color: theme.linkColor },
});
