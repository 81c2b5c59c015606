/*
 * Shows the questions of the category whose id came in the route params, using the same
 * `ProblemList` as the category page. A tap pushes the HTML page with the problem-detail type and
 * the question's id as text.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ProblemList } from './problemList';
import { HtmlType } from '../../../model/codes';
import { page, type PageProps } from '../../../navigatorManager/routes';
import { textForm } from '../../../net/Json';
import { colors } from '../../../theme';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { warpString } from '../../../utils/warp';
import { AppbarTitle } from '../../../views/AppbarTitle';

/** "常见问题": the questions of one category; a question opens its answer. */
export function NextProblemListPage({ route }: PageProps<'NextProblemListPage'>) {
  // The same id serves the opening request and each pull-down. With `clearOnPull` off, the present
  // questions stay visible until a reply replaces them, and remain if the request fails.
  const id = route.params.id;
  return (
    <View style={styles.page} testID="nextProblemListPage">
      <AppbarTitle title="常见问题" />
      <ProblemList
        stateName="NextProblemListPageState"
        listID="problemQuestions"
        clearOnPull={false}
        ask={(state, onRows, onSettled) => state.api.commonProblemSecondList(id, onRows, { onSettled })}
        text={(question) => warpString(question.title)}
        onTap={(question) =>
          NavigatorUtils.push(page('HtmlPage', { type: HtmlType.problemDetail, id: textForm(question.id) }))
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.surface } });
