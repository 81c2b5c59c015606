/*
 * Lets the user type a search or pick one from the history, then opens the results page with that
 * text. The history is loaded by the base state's request, or by a retry, and kept in state, while
 * the chosen chip is an index held by a ChoiceController. A typed search first moves its text to
 * the front of the history; a tapped chip leaves the order alone. The trash icon clears the
 * history through the server.
 */
import { Image } from 'expo-image';
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { hallIcons } from './icons/hallIcons';
import { saveHis } from './saveHis';
import { SearchTopBar } from './SearchTopBar';
import type { SearchBean } from '../../model/SearchBean';
import { page } from '../../navigatorManager/routes';
import type { Api } from '../../net/Api';
import { colors, fontSizes, spacing } from '../../theme';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { useBaseState } from '../../views/BaseState';
import { ChoiceController, LabelWidget } from '../../views/LabelWidget';
import { LoadStateView } from '../../views/LoadStateView';
import { Toast } from '../../views/Toast';
import { useFirstLoad } from '../../views/useFirstLoad';

/** The search field and the dealer's search history; a search opens the results. */
export function SearchPage() {
  const [text, setText] = useState('');
  const [history, setHistory] = useState<SearchBean[]>([]);
  // Starts at -1, which chooses no chip. The ref keeps one controller across renders, so the
  // choice is still there when the user comes back from the results.
  const choice = useRef(new ChoiceController(-1)).current;
  // The field works without the history; its load shows where the chips go.
  const first = useFirstLoad();
  const loadHistory = (api: Api) => {
    // Each load, a retry included, begins a new attempt, which wraps the result callback and is
    // passed to the request so that first.state can follow it.
    const attempt = first.begin();
    api.searchHis('', attempt.onResult(setHistory), attempt);
  };
  const state = useBaseState('SearchPageState', { onRequest: loadHistory });

  const search = (submitted: string) => {
    // Gives undefined for an empty text or "null"; the history and the choice then stay as they
    // are, but the results still open.
    const saved = saveHis(history, submitted);
    if (saved) {
      // The index is a position in the new list, so the two change together. Searching 凯美瑞 in
      // 宝马3系, 奥迪A4L, 凯美瑞 puts it first and sets 0; an old index would mark another chip.
      choice.index = saved.index;
      setHistory(saved.history);
    }
    NavigatorUtils.push(page('SearchCarListPage', { searchName: submitted }));
  };

  const clearHistory = () =>
    state.api.delHis((msg) => {
      // Runs when the server has accepted the delete, so a refused one leaves the chips in place.
      // The index is reset because the chip it pointed to is gone.
      choice.index = -1;
      setHistory([]);
      Toast.show(msg);
    });

  return (
    <View style={styles.page} testID="searchPage">
      <SearchTopBar value={text} onChangeText={setText} onSearch={search} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.heading}>
          <Text style={styles.headingText}>历史搜索</Text>
          <Pressable
            testID="searchHistoryTrash"
            accessibilityRole="button"
            accessibilityLabel="清除历史搜索"
            hitSlop={10}
            onPress={clearHistory}
          >
            <Image accessibilityLabel="" source={hallIcons.trash} style={styles.trash} contentFit="contain" />
          </Pressable>
        </View>
        {first.state !== 'ready' && <LoadStateView state={first.state} onRetry={() => loadHistory(state.api)} />}
        {history.length > 0 && (
          <LabelWidget
            testID="searchHistory"
            items={history}
            controller={choice}
            lrPadding={20}
            onTap={(_i, bean) => {
              const chip = bean.label();
              // Fills the field as well, so that coming back shows the text that was searched.
              setText(chip);
              NavigatorUtils.push(page('SearchCarListPage', { searchName: chip }));
            }}
          />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1, paddingHorizontal: spacing.gutter },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.gutter,
  },
  headingText: { fontSize: fontSizes.medium, color: colors.textPrimary, fontWeight: 'bold' },
  trash: { width: 18, height: 18 },
});
