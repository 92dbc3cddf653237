/*
 * Draws the stored attendance twice, as a large number with a percent sign and as a vertical bar
 * beside a scale. One stored value feeds both through attendanceValue and attendanceFill, so they
 * differ only where the bar has to be limited. The component asks for nothing itself: it redraws
 * when the store's attendance changes, with the shared loader on top.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Loader } from '../../components/Loader';
import { ShadowBox } from '../../components/ShadowBox';
import { theme } from '../../config/theme';
import { useAppSelector } from '../../store/hooks';
import { attendanceFill, attendanceValue } from './attendanceLevel';

const BAR_HEIGHT = 300;
/**
 * Listed from top to bottom: the column spreads them over the bar's height, so 100 stands at its
 * top and 0 at its foot. Each text is also the React key, so no mark may repeat.
 */
const MARKS = ['100', '75', '50', '25', '0'];

export function Attendance() {
  const attendance = useAppSelector((state) => state.attendance);
  const value = attendanceValue(attendance);
  // Only the fill is held between 0 and 100. A stored 137 reads 137% but fills the bar to 100%,
  // and -5 reads -5% over an empty bar.
  const fill = attendanceFill(attendance);
  return (
    <View style={styles.container}>
      <View style={styles.content}>
        <View style={styles.value} accessible accessibilityLabel={`${value}%`}>
          <Text style={styles.digits} testID="attendance-value">
            {String(value)}
          </Text>
          <Text style={styles.percent}>%</Text>
        </View>
        <View style={styles.scale}>
          <View style={styles.marks}>
            {MARKS.map((mark) => (
              <Text key={mark} style={styles.mark}>
                {mark}
              </Text>
            ))}
          </View>
          <ShadowBox style={styles.bar} innerStyle={styles.barInside}>
            <View style={[styles.fill, { height: `${fill}%` }]} testID="attendance-fill" />
          </ShadowBox>
        </View>
      </View>
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({
  container: theme.container,
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    padding: theme.pageIndent,
  },
  value: { flexDirection: 'row', alignItems: 'flex-start' },
  digits: { fontSize: 64, fontFamily: theme.boldFont, color: theme.secondaryColor },
  percent: {
    fontSize: 24,
    fontFamily: theme.boldFont,
    color: theme.secondaryColor,
    marginTop: 10,
  },
  scale: { flexDirection: 'row', height: BAR_HEIGHT },
  marks: { justifyContent: 'space-between', marginRight: 8, alignItems: 'flex-end' },
  mark: { fontSize: 12, fontFamily: theme.regularFont, color: theme.meta },
  bar: {
    width: 36,
    height: BAR_HEIGHT,
    borderRadius: 18,
    backgroundColor: theme.attendanceBg,
  },
  barInside: { justifyContent: 'flex-end' },
  fill: { width: '100%', backgroundColor: theme.secondaryColor, borderRadius: 18 },
});
