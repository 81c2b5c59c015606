/*
 * Shows search results in two tabs, cars and specials, under an editable search field. The field's
 * text is held twice: in React state, which draws the field, and in a mutable object given to both
 * lists, which read it when they load. A submitted search writes that object first, then notifies
 * the list of the visible tab through ObserverRegistry, by its state name.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SEARCH_CAR_STATE, SearchCarSubPage } from './SearchCarSubPage';
import { SEARCH_SPECIAL_STATE, SearchSpecialSubPage } from './SearchSpecialSubPage';
import type { SearchText } from './SearchText';
import { SearchTopBar } from './SearchTopBar';
import { TabPager } from './TabPager';
import { UnderlineTabBar } from './UnderlineTabBar';
import type { PageProps } from '../../navigatorManager/routes';
import { colors } from '../../theme';
import { ObserverRegistry } from '../../utils/ObserverRegistry';
import { useBaseState } from '../../views/BaseState';

const TABS = [' 车辆 ', ' 专场 '] as const;

/** The results of a search: cars and specials in two tabs, with a field of its own. */
export function SearchCarListPage({ route }: PageProps<'SearchCarListPage'>) {
  useBaseState('SearchCarListPageState');
  // Seeded from the route once and kept in a ref, so later writes reach both lists through the
  // same object. A missing searchName becomes ''.
  const shared = useRef<SearchText>({ text: route.params?.searchName ?? '' }).current;
  const [text, setText] = useState(shared.text);
  const [index, setIndex] = useState(0);
  const input = useRef<TextInput>(null);
  const bottom = useSafeAreaInsets().bottom;

  const change = (value: string) => {
    shared.text = value;
    setText(value);
  };

  // Only the tab that shows searches again; the other keeps its results until it is searched from.
  const doSearch = (submitted: string) => {
    // Must be set before the notification: the lists take the text from this object, not from the
    // searchName sent with the event.
    shared.text = submitted;
    ObserverRegistry.notify([index !== 0 ? SEARCH_SPECIAL_STATE : SEARCH_CAR_STATE], 'search', {
      searchName: submitted,
    });
    input.current?.blur();
  };

  return (
    <View style={[styles.page, { paddingBottom: bottom }]} testID="searchCarListPage">
      <SearchTopBar inputRef={input} value={text} onChangeText={change} onSearch={doSearch} />
      <UnderlineTabBar testID="searchTab" labels={TABS} index={index} onTap={(i) => i !== index && setIndex(i)} />
      <TabPager
        testID="searchPager"
        index={index}
        onSwipe={setIndex}
        pages={[
          () => <SearchCarSubPage searchController={shared} />,
          () => <SearchSpecialSubPage searchController={shared} />,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.surface } });
