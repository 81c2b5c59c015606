/*
 * Shows a list of special shows with a mark on the chosen one, and closes with the row that is
 * tapped. The rows are built by specialRows twice: once without data for the first draw, and again
 * when the server's list arrives, this time with the caller's filter state. The load state is
 * drawn as the list's footer, so it does not replace rows that are already there.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { pageFill } from './pageFill';
import { PickerRow } from './PickerRow';
import { specialRows } from './specialRows';
import { useCloseWith } from './useCloseWith';
import type { SpecialInfoModel } from '../../model/SpecialInfoModel';
import type { PageProps } from '../../navigatorManager/routes';
import type { Api } from '../../net/Api';
import { spacing } from '../../theme';
import { CommonUtils } from '../../utils/CommonUtils';
import { AppbarTitle } from '../../views/AppbarTitle';
import { useBaseState } from '../../views/BaseState';
import { DialogIcon } from '../../views/dialogs/dialogAssets';
import { LoadStateView } from '../../views/LoadStateView';
import { useFirstLoad } from '../../views/useFirstLoad';

/** "筛选专场": one special show of the platform, or "不限". */
export function ChooseSpecialShowPage({ route }: PageProps<'ChooseSpecialShowPage'>) {
  // Both parameters are optional: without a filter state there is no earlier choice to pass on,
  // and without showUnlimited the page counts as not offering "不限".
  const config = route.params?.filterConfig;
  const showUnlimited = route.params?.showUnlimited ?? false;
  // The initializer runs on the first draw alone. It passes no filter state, so an earlier choice
  // is first taken into account when the loaded list is turned into rows.
  const [rows, setRows] = useState<SpecialInfoModel[]>(() => specialRows([], showUnlimited, undefined));
  const close = useCloseWith<SpecialInfoModel>();

  const first = useFirstLoad();
  // Serves as the first request and as the footer's retry. Each call begins a new attempt, and its
  // success replaces the whole row list rather than adding to it. A missing list counts as empty,
  // which still lets specialRows supply its own row.
  const load = (api: Api) => {
    const attempt = first.begin();
    api.specialTabList(
      attempt.onResult((specials) => setRows(specialRows(specials ?? [], showUnlimited, config))),
      attempt,
    );
  };
  const state = useBaseState('ChooseSpecialShowPageState', { onRequest: load });

  // The mark is set on the row object itself and that same object is the result; the filter screen
  // stores it as its specialInfoModel. The page closes straight away, so no redraw is needed for
  // the mark.
  const tap = (row: SpecialInfoModel) => {
    row.isChoose = true;
    close(row);
  };

  return (
    <View style={pageFill} testID="chooseSpecialShowPage">
      <AppbarTitle title="筛选专场" />
      <FlatList
        data={rows}
        keyExtractor={(_r, i) => String(i)}
        // "不限" stays choosable while the specials are out or failed.
        ListFooterComponent={
          first.state === 'ready' ? null : <LoadStateView state={first.state} onRetry={() => load(state.api)} />
        }
        renderItem={({ item }) => {
          // The name forms the testID as well as the label, while the list key is the position, so
          // rows do not need distinct names or ids to be drawn.
          const name = CommonUtils.warpString(item.special_name);
          return (
            <PickerRow
              label={name}
              testID={`specialRow-${name}`}
              indent={15}
              onTap={() => tap(item)}
              leading={
                <DialogIcon
                  name={item.isChoose ? 'images/g_icon_xz.png' : 'images/g_icon_wxz.png'}
                  size={14}
                  style={styles.mark}
                />
              }
            />
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { marginRight: spacing.lg },
});
