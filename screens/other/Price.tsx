/*
 * Shows the prices of the current establishment under a column of filter slots. Options, marked
 * choices and prices are read from the store, and the component keeps no state of its own. A
 * change in a slot goes through filterChange, which turns the present marks into the next marks
 * and the request data, and both are then dispatched.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { Dropdown } from '../../components/Dropdown';
import { EmptyListMsg } from '../../components/EmptyListMsg';
import { Loader } from '../../components/Loader';
import { getText } from '../../config/textConfig';
import { theme } from '../../config/theme';
import type { PriceRecord, ChoiceItem } from '../../store/records';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { priceMarkedOptionsAction } from '../../store/reducer';
import { getPriceOptionsSagaAction } from '../../store/requestActions';
import { CurrentDropdown } from './CurrentDropdown';
import { PriceItem } from './PriceItem';
import { FILTERS, filterChange, type Filter } from './priceFilters';
import { listKey } from '../../components/display';

export function Price() {
  const dispatch = useAppDispatch();
  const texts = useAppSelector((state) => state.text_config);
  const options = useAppSelector((state) => state.price_options);
  const marked = useAppSelector((state) => state.price_marked_options);
  const price = useAppSelector((state) => state.price) as PriceRecord[];
  const establishment = useAppSelector((state) => state.establishment.current);

  // The choice is stored before the request, so the slot changes at once.
  const change = (filter: Filter, item: ChoiceItem | null) => {
    // The item is null when the slot of a current choice calls its handler. Marks and request data
    // come from one call, so both describe the same change.
    const { marked: next, data } = filterChange(marked, establishment, filter, item);
    dispatch(priceMarkedOptionsAction(next));
    dispatch(getPriceOptionsSagaAction(data));
  };

  const slots = (
    <View>
      {FILTERS.map((filter) => {
        const chosen = marked[filter.chosen];
        // A filter with no list in the store counts as having no options, which keeps the length
        // check below from failing.
        const list = options[filter.list] ?? [];
        const placeholder = getText(texts, 'price_page', filter.placeholder);
        // The test is on the id, so a mark without one is drawn as not chosen.
        if (chosen?.id) {
          return (
            <View key={filter.chosen} style={styles.slot} testID={`price-filter-${filter.chosen}`}>
              <CurrentDropdown
                currentValue={chosen.name}
                label={`${placeholder}: ${chosen.name}`}
                handler={() => change(filter, null)}
              />
            </View>
          );
        }
        // This comes after the chosen case on purpose: a marked filter keeps its slot, and can be
        // changed, even when its option list is empty.
        if (list.length === 0) return null;
        return (
          <View key={filter.chosen} style={styles.slot} testID={`price-filter-${filter.chosen}`}>
            <Dropdown data={list} initial={placeholder} handler={(item) => change(filter, item)} />
          </View>
        );
      })}
    </View>
  );

  // The slots are the list's header, so they scroll with the prices and stay on screen when the
  // list is empty.
  return (
    <View style={styles.container}>
      <FlatList
        style={styles.list}
        data={price}
        keyExtractor={(item, index) => listKey(item.price_id, index)}
        ListHeaderComponent={slots}
        ListEmptyComponent={EmptyListMsg}
        renderItem={({ item, index }) => (
          <PriceItem data={item} last={index === price.length - 1} />
        )}
        initialNumToRender={8}
        windowSize={7}
        nestedScrollEnabled
      />
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({
  container: theme.container,
  list: { paddingHorizontal: theme.pageIndent },
  slot: { marginTop: theme.pageIndent },
});
