/*
 * Lists the possible first-registration years and closes the page with the tapped SearchBean, so
 * the choice goes out through `useCloseWith`. `firstLicenseRows` decides the rows from the route's
 * optional `keys`.
 */
import React, { useState } from 'react';
import { FlatList, View } from 'react-native';
import { firstLicenseRows } from './firstLicenseRows';
import { pageFill } from './pageFill';
import { PickerRow } from './PickerRow';
import { useCloseWith } from './useCloseWith';
import type { SearchBean } from '../../model/SearchBean';
import type { PageProps } from '../../navigatorManager/routes';
import { CommonUtils } from '../../utils/CommonUtils';
import { AppbarTitle } from '../../views/AppbarTitle';
import { useBaseState } from '../../views/BaseState';

/** "首次上牌": the year of first registration; the current choice is not marked. */
export function FirstLicensePage({ route }: PageProps<'FirstLicensePage'>) {
  const keys = route.params?.keys;
  // The initializer runs once per mount: the rows keep their identity between renders, and later
  // route params do not change an open list.
  const [rows] = useState(() => firstLicenseRows(keys));
  const close = useCloseWith<SearchBean>();
  useBaseState('FirstLicensePageState');
  return (
    <View style={pageFill} testID="firstLicensePage">
      <AppbarTitle title="首次上牌" />
      <FlatList
        data={rows}
        keyExtractor={(_r, i) => String(i)}
        initialNumToRender={20}
        renderItem={({ item }) => {
          // The text serves both as label and as test id; a tap hands over the whole bean, so its
          // id travels along.
          const name = CommonUtils.warpString(item.name);
          return <PickerRow label={name} testID={`firstLicenseRow-${name}`} onTap={() => close(item)} />;
        }}
      />
    </View>
  );
}
