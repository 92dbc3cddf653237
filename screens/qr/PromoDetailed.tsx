/*
 * Shows the stored promotion record: picture, name, date, code, description and link, each left
 * out when it has no value. The record is read from the store, not from route parameters, so it
 * has to be there before the screen mounts. On mount an effect asks for the picture's size, and
 * the picture is drawn only once that gives a box. The code goes to the clipboard and the link to
 * the URL opener, each on a press.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { useStore } from 'react-redux';

import { Loader } from '../../components/Loader';
import { RemotePicture } from '../other/RemotePicture';
import { site } from '../../config/settings';
import { getAlert, getText } from '../../config/textConfig';
import { theme } from '../../config/theme';
import { showNotice } from '../../services/alerts';
import { clipboard } from '../../services/clipboard';
import { isAllowedUrl, openUrl } from '../../services/links';
import { useAppSelector } from '../../store/hooks';
import type { AppState } from '../../store/initialState';

type Glyph = ComponentProps<typeof Feather>['name'];
/**
 * Adds the two fields that the store's type for the record doesn't declare; both stay optional, so
 * they are checked before use.
 */
type Details = AppState['promo_detailed'] & { code?: string; type?: string };
type Size = { width: number; height: number };

// The picture's box: as high as the picture scaled to the window's width, 30 narrower.
export function pictureBox(picture: Size, windowWidth: number): Size | null {
  // Written as negated comparisons so that NaN is refused along with zero and negative sizes; this
  // also keeps the division below from a zero width.
  if (!(picture.width > 0) || !(picture.height > 0)) return null;
  // For a picture of 800 by 400 in a window 390 wide, the width is 390 - 30 = 360 and the height
  // 400 * 390 / 800 = 195. The height uses the full window width, not the narrowed one.
  return {
    width: windowWidth - 2 * theme.pageIndent,
    height: (picture.height * windowWidth) / picture.width,
  };
}

/**
 * Turns a missing or non-string field into an empty string, so the code below can trim it or test
 * it for truth without a type check.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

// One promotion or news item in full; its worker stored it before opening the screen.
export function PromoDetailed() {
  // The store itself is needed by the effect, which reads the record once without subscribing to
  // it.
  const store = useStore<AppState>();
  const promo = useAppSelector((state) => state.promo_detailed) as Details;
  const texts = useAppSelector((state) => state.text_config);
  const { width: windowWidth } = useWindowDimensions();
  // Null until a usable size is known, and it stays null after a failed measurement; the picture
  // is not drawn in either case.
  const [box, setBox] = useState<Size | null>(null);
  const image = text(promo?.image);
  const code = text(promo?.code);
  // Trimmed once here, so the address that is checked, shown, read out and opened is the same
  // string.
  const link = text(promo?.link).trim();
  // an address the gate refuses shows nothing to press
  const linkShown = isAllowedUrl(link);

  useEffect(() => {
    // measured once, for the record and the window of the first display
    const first = text(store.getState().promo_detailed?.image);
    // Without a picture there is nothing to measure and so no cleanup to return.
    if (!first) return undefined;
    // Cleared on unmount, so a size that arrives after the screen has closed no longer sets state.
    let live = true;
    // The error callback does nothing on purpose: a picture that can't be measured is left out
    // while the rest of the page still shows.
    Image.getSize(
      site + first,
      (width, height) => {
        if (live) setBox(pictureBox({ width, height }, windowWidth));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The notice waits for the clipboard's answer and is skipped when that is falsy. The code is
  // copied as stored, although its style shows it in capitals.
  const copy = async () => {
    if (await clipboard.copyText(code)) showNotice(getAlert(texts, 'copy_promo_code'));
  };

  return (
    <View style={styles.container} testID="promo-detailed-screen">
      <ScrollView contentContainerStyle={styles.page}>
        {image && box ? (
          <RemotePicture path={image} style={[styles.picture, box]} testID="promo-picture" />
        ) : null}
        <View style={styles.panel}>
          {promo?.name ? <Text style={styles.name}>{promo.name}</Text> : null}
          {promo?.date ? (
            <Row glyph="calendar">
              <Text style={styles.value}>{promo.date}</Text>
            </Row>
          ) : null}
          {code ? (
            <Row glyph="percent">
              <Text style={styles.value}>{getText(texts, 'payment_page', 'promo_code')}</Text>
              <TouchableOpacity
                style={styles.codeButton}
                onPress={copy}
                accessibilityRole="button"
                accessibilityLabel={`Скопировать промокод ${code}`}
                testID="promo-code"
              >
                <Text style={styles.code}>{code}</Text>
                <Feather name="copy" size={18} color={theme.iconColor} />
              </TouchableOpacity>
            </Row>
          ) : null}
          {promo?.description ? (
            <Row glyph="file-text">
              <Text style={styles.value}>{promo.description}</Text>
            </Row>
          ) : null}
          {linkShown ? (
            <TouchableOpacity
              style={styles.row}
              onPress={() => openUrl(link)}
              accessibilityRole="link"
              accessibilityLabel={link}
              testID="promo-link"
            >
              <Feather name="link" size={12} color={theme.iconColor} />
              <Text style={[styles.value, styles.link]} numberOfLines={1} ellipsizeMode="tail">
                {link}
              </Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </ScrollView>
      <Loader />
    </View>
  );
}

/**
 * A line of the panel with its icon in front. The link doesn't use it, because there the whole
 * line is the pressable element.
 */
function Row({ glyph, children }: { glyph: Glyph; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Feather name={glyph} size={16} color={theme.iconColor} />
      {children}
    </View>
  );
}

/**
 * The value text may shrink so that a long description wraps beside its icon, while the link takes
 * the remaining width and is cut to one line.
 */
const styles = StyleSheet.create({
  container: theme.container,
  page: { paddingBottom: theme.pageIndent },
  picture: {
    marginTop: theme.pageIndent,
    marginHorizontal: theme.pageIndent,
    borderRadius: theme.borderRadius,
  },
  panel: {
    margin: theme.pageIndent,
    padding: theme.pageIndent,
    gap: 12,
    borderRadius: theme.borderRadius,
    backgroundColor: theme.subscriptionColor,
  },
  name: { fontSize: 17, fontFamily: theme.semiboldFont, color: theme.mainFontColor },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  value: { flexShrink: 1, fontSize: 14, fontFamily: theme.regularFont, color: theme.mainFontColor },
  codeButton: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  code: {
    fontSize: 15,
    fontFamily: theme.boldFont,
    color: theme.secondaryColor,
    letterSpacing: 5,
    textTransform: 'uppercase',
  },
  link: { flex: 1, color: theme.linkColor },
});
