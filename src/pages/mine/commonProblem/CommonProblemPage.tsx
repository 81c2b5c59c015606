/*
 * Shows the help categories by giving `ProblemList` its request, row text and tap action. The list
 * calls `ask` on opening and on a pull-down, and rows return through `onRows`. A tap pushes the
 * question page with the category's id as text, so the number 5 becomes "5"; a missing name leaves
 * an empty row.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ProblemList } from './problemList';
import { page } from '../../../navigatorManager/routes';
import { textForm } from '../../../net/Json';
import { colors } from '../../../theme';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { warpString } from '../../../utils/warp';
import { AppbarTitle } from '../../../views/AppbarTitle';

/** "常见问题": the categories of questions; a category opens its questions. */
export function CommonProblemPage() {
  return (
    <View style={styles.page} testID="commonProblemPage">
      <AppbarTitle title="常见问题" />
      <ProblemList
        stateName="CommonProblemPageState"
        listID="problemCategories"
        clearOnPull
        ask={(state, onRows, onSettled) => state.api.commonProblemList(onRows, { onSettled })}
        text={(category) => warpString(category.cat_name)}
        onTap={(category) => NavigatorUtils.push(page('NextProblemListPage', { id: textForm(category.id) }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.surface } });
