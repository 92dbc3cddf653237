import { StyleSheet } from 'react-native';

import { theme } from '../../config/theme';

// The card look shared by the screens of the Other tab.
export const otherStyles = StyleSheet.create({
  container: theme.container,
  scroll: { padding: theme.pageIndent },
  card: {
    backgroundColor: theme.mainColor,
    borderRadius: theme.borderRadius,
    padding: theme.pageIndent,
    marginHorizontal: theme.pageIndent,
    marginTop: theme.pageIndent,
    ...theme.boxShadow,
  },
  last: { marginBottom: theme.pageIndent },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
  caption: {
    fontSize: 14,
    fontFamily: theme.semiboldFont,
    color: theme.secondaryColor,
    marginBottom: 5,
  },
  text: { fontSize: 15, fontFamily: theme.regularFont, color: theme.mainFontColor },
  semibold: { fontSize: 15, fontFamily: theme.semiboldFont, color: theme.mainFontColor },
  bold: { fontSize: 16, fontFamily: theme.boldFont, color: theme.mainFontColor },
  meta: { fontSize: 13, fontFamily: theme.regularFont, color: theme.meta, marginTop: 3 },
  link: { fontSize: 15, fontFamily: theme.regularFont, color: theme.linkColor },
  squareButton: {
    width: 38,
    height: 38,
    borderRadius: theme.borderRadius,
    borderWidth: 1,
    borderColor: theme.borderColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
    marginBottom: 8,
  },
});
