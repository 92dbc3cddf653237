/*
 * Shows the current establishment's code as a QR image and, below it, two buttons leading to the
 * write-off scanner and the one-time visit form. The code is derived from the store on each
 * render, so it follows a change of establishment. Both buttons depend on the signed-in user
 * having an e-mail, and the second one also resets the shared form before it navigates.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { ROUTE, type ScannerStackParamList } from '../../app/navigationTypes';
import { Button } from '../../components/Button';
import { Loader } from '../../components/Loader';
import { getText } from '../../config/textConfig';
import { theme } from '../../config/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ONE_TIME_WORKOUT_FORM_INITIAL } from '../../store/initialState';
import { oneTimeWorkoutFormAction } from '../../store/reducer';
import { establishmentCode } from './establishmentCode';

/**
 * The literal path lets the bundler pack the image with the app.
 */
const logo = require('../../assets/icon.png');
/**
 * QRCode throws during rendering on a value it cannot encode unless it is given an error handler;
 * this empty one keeps the screen and its buttons alive.
 */
const noCode = () => undefined;

// The establishment's own code for members to scan, and the reception's two tasks.
export function QR_admin() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ScannerStackParamList>>();
  const texts = useAppSelector((state) => state.text_config);
  // A missing user and an empty e-mail both give false.
  const signedIn = useAppSelector((state) => !!state.user?.email);
  const code = establishmentCode(useAppSelector((state) => state.establishment));
  const text = (key: string) => getText(texts, 'qr_page', key);

  // Level H is the strongest error correction of QR codes; it lets the code be read although the
  // 64-point logo covers its middle.
  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.card, styles.codeCard]} testID="establishment-code">
          <QRCode
            value={code}
            size={228}
            color={theme.qrColor}
            backgroundColor="transparent"
            ecl="H"
            logo={logo}
            logoSize={64}
            logoBorderRadius={5}
            logoMargin={2}
            logoBackgroundColor="#f0f0f0"
            onError={noCode}
          />
        </View>
        <View style={[styles.card, styles.buttons]}>
          <Button
            text={text('admin_qr_write_off')}
            active={signedIn}
            handler={() => navigation.navigate(ROUTE.Scanner)}
          />
          <Button
            text={text('admin_qr_one_time')}
            active={signedIn}
            handler={() => {
              // The form outlives its screen in the store, so without this reset a cost left from
              // an abandoned visit would show up in the next one.
              dispatch(oneTimeWorkoutFormAction(ONE_TIME_WORKOUT_FORM_INITIAL));
              navigation.navigate(ROUTE.OneTimeWorkoutForm);
            }}
          />
        </View>
      </ScrollView>
      <Loader />
    </View>
  );
}

/**
 * The card width follows from the code: 228 plus 22 of padding on each side is 272, so change them
 * together.
 */
const styles = StyleSheet.create({
  container: theme.container,
  content: { alignItems: 'center', paddingVertical: theme.pageIndent },
  card: {
    width: 272,
    backgroundColor: theme.subscriptionBg,
    borderRadius: theme.borderRadius,
  },
  codeCard: { paddingVertical: 21, paddingHorizontal: 22, alignItems: 'center' },
  buttons: { marginTop: theme.pageIndent, padding: theme.pageIndent, gap: 12 },
});
