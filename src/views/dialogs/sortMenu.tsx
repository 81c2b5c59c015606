/*
 * Offers the start-time sort orders of a list in a popup menu and reports the chosen one as text.
 * showPop builds the two choices, marks the one matching the current value and opens the menu; the
 * row that is tapped calls back and closes the menu itself. The result travels through the
 * callback, not through the promise of showMenu1.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SortOrder } from '../../model/codes';
import { SearchBean } from '../../model/SearchBean';
import { textForm } from '../../net/Json';
import { colors, fontSizes, spacing } from '../../theme';
import { CommonUtils } from '../../utils/CommonUtils';
import { PopupMenuItem1, showMenu1, usePopupMenu, type MenuPosition } from '../PopupMenu';
import { DialogIcon } from './dialogAssets';

type OnSort = ((id: string) => void) | null | undefined;

function SortRow({ bean, onSelected }: { bean: SearchBean; onSelected: OnSort }) {
  // The row closes the menu through this hook, so it has to be rendered inside an open popup menu.
  const menu = usePopupMenu();
  // The model holds a number, but callers receive text: a tap on the second row passes "2", not 2.
  const id = textForm(bean.id);
  return (
    <Pressable
      testID={`sort-row-${id}`}
      accessibilityRole="button"
      accessibilityState={{ checked: bean.checked === true }}
      style={[styles.row, { width: CommonUtils.getScreenSizeByUI().width }]}
      onPress={() => {
        // The callback runs before the menu closes. Without one the tap just closes the menu.
        onSelected?.(id);
        menu.close();
      }}
    >
      <DialogIcon name={bean.checked ? 'images/g_icon_xz.png' : 'images/g_icon_wxz.png'} size={15} />
      <Text style={styles.name}>{CommonUtils.warpString(bean.name)}</Text>
    </Pressable>
  );
}

/** One row of the sort menu; the row takes the tap itself. */
export function getPopItem(bean: SearchBean, onSelected: OnSort) {
  return (
    <PopupMenuItem1 key={textForm(bean.id)} height={48}>
      <SortRow bean={bean} onSelected={onSelected} />
    </PopupMenuItem1>
  );
}

/** The two sort choices of the hall lists; `current` is compared as text ("1", 2, "" …). */
export function sortChoices(current: unknown): SearchBean[] {
  // Comparing as text makes 2 and "2" the same choice. Null, an empty text or an unknown value
  // such as 3 matches neither, and both rows are then unchecked.
  const value = textForm(current);
  return [
    new SearchBean({ id: 1, name: '开拍时间正序', checked: value === SortOrder.startAscending }),
    new SearchBean({ id: 2, name: '开拍时间倒序', checked: value === SortOrder.startDescending }),
  ];
}

export function showPop(position: MenuPosition, current: unknown, onSelected?: OnSort): void {
  // The promise is dropped on purpose, since the choice has already been delivered by the row.
  void showMenu1({ items: sortChoices(current).map((b) => getPopItem(b, onSelected)), position });
}

const styles = StyleSheet.create({
  row: { height: 45, maxWidth: '100%', flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: spacing.xxxl, fontSize: fontSizes.body, color: colors.textPrimary },
});
