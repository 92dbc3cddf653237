import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getText } from '../../config/textConfig';
import { theme } from '../../config/theme';
import { buildInfo } from '../../services/buildInfo';
import { openUrl } from '../../services/links';
import { useAppSelector } from '../../store/hooks';
import { otherStyles } from './otherStyles';

// The build's own name and version; only the captions and the contact come from the catalogue.
export function AboutApp() {
  const texts = useAppSelector((state) => state.text_config);
  const t = (key: string) => getText(texts, 'other_page', key);
  return (
    <ScrollView style={otherStyles.container}>
      <View style={[otherStyles.card, otherStyles.last]}>
        <Text style={otherStyles.semibold}>{buildInfo.displayName}</Text>
        <Text style={[otherStyles.text, styles.line]} testID="app-version">
          {`${t('app_version')} ${buildInfo.version}`}
        </Text>
        <Text style={[otherStyles.text, styles.line]}>
          {t('write_developer')}
          <Text
            style={otherStyles.link}
            // the catalogue may come from the server: only a mail address opens
            onPress={() => openUrl(t('developer_email_mailto'), ['mailto'])}
            accessibilityRole="link"
          >
            {t('developer_email')}
          </Text>
        </Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ line: { marginTop: theme.pageIndent / 2 } });
