/*
 * Shows a bar with the current choice and, when pressed, a list of rows beneath it. Only the open
 * flag lives here. A picked row goes to the caller's handler, and the bar and row marks change
 * when the caller passes new props. In single mode a pick also closes the list; in multiple mode
 * it stays open until the bar is pressed again.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { theme } from '../config/theme';
import type { ChoiceItem } from '../store/records';
import { clip, listKey, ONE_LINE } from './display';

/**
 * The item type is generic, so the handler gets back the caller's own object with any extra fields
 * it has.
 */
type Props<T extends ChoiceItem> = {
  data: T[] | null | undefined;
  current?: string;
  initial?: string;
  handler: (item: T) => void;
  multiple?: boolean;
  // names the bar for screen readers while it shows no text
  label?: string;
};

// The caller keeps the choice: it passes the chosen text back as `current` and marks rows `active`.
export function Dropdown<T extends ChoiceItem>({
  data,
  current,
  initial,
  handler,
  multiple,
  label,
}: Props<T>) {
  // The hook must stay above the early return, as React needs the same hooks on each render. The
  // flag also outlives empty data: if the rows vanish while the list is open, it is open again
  // when they return.
  const [open, setOpen] = useState(false);
  if (!data || data.length === 0) return null;
  // An empty `current` counts as no choice, so the bar falls back to `initial`.
  const shownText = clip(current || initial || '');

  const pick = (item: T) => {
    // The handler gets unmarked and already active rows alike; whether a second pick removes the
    // choice is up to the caller.
    handler(item);
    if (!multiple) setOpen(false);
  };

  return (
    <View>
      <TouchableOpacity
        style={styles.bar}
        onPress={() => setOpen((value) => !value)}
        accessibilityRole="button"
        accessibilityLabel={shownText || clip(label ?? '')}
        accessibilityState={{ expanded: open }}
      >
        <Text style={styles.barText} {...ONE_LINE}>
          {shownText}
        </Text>
        <Feather name="chevron-down" size={21} color={theme.iconColor} />
      </TouchableOpacity>
      {open ? (
        <View style={styles.list}>
          {/* Scrolls inside itself even within a scrolling screen. */}
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {data.map((item, index) => (
              <TouchableOpacity
                key={listKey(item.id, index)}
                style={[styles.row, index < data.length - 1 && styles.divider]}
                onPress={() => pick(item)}
                accessibilityRole="button"
                accessibilityLabel={clip(item.name)}
                accessibilityState={{ selected: !!item.active }}
              >
                <Feather
                  name={item.active ? 'disc' : 'circle'}
                  size={7}
                  color={item.active ? theme.secondaryColor : theme.subscriptionTextColor}
                />
                <Text style={styles.rowText} numberOfLines={3}>
                  {clip(item.name)}
                </Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list's maximum height is what makes long data scroll: rows beyond 220 move inside the box
 * instead of stretching the screen.
 */
const styles = StyleSheet.create({
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.subscriptionBg,
    borderRadius: theme.borderRadius,
    paddingHorizontal: 12,
    gap: 12,
  },
  barText: {
    flex: 1,
    fontSize: 16,
    fontFamily: theme.regularFont,
    color: theme.subscriptionTextColor,
  },
  list: {
    marginTop: 5,
    maxHeight: 220,
    overflow: 'hidden',
    backgroundColor: theme.subscriptionBg,
    borderRadius: theme.borderRadius,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12 },
  divider: { borderBottomWidth: 1, borderBottomColor: theme.borderColor },
  rowText: {
    flex: 1,
    fontSize: 16,
    fontFamily: theme.regularFont,
    color: theme.subscriptionTextColor,
  },
});
