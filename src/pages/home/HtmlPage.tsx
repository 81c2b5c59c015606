/*
 * Shows one piece of HTML that is picked by a type code in the route. The type gives the title and
 * the rules key through `htmlType`, and `load` is both the request handed to the base state and
 * the retry of the loading page. `loadHtml` turns the type into a single API call and reports
 * through `show`, which here stores the HTML in component state. Until the first load is `ready`
 * the page shows the load state with the same title, and after that the HTML or an empty square.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { escapeHtml, htmlType } from './htmlTypes';
import { HtmlType } from '../../model/codes';
import type { InformationModel } from '../../model/InformationModel';
import type { PageProps } from '../../navigatorManager/routes';
import type { Api } from '../../net/Api';
import type { Settle } from '../../net/api/shared';
import { textForm, type JsonValue } from '../../net/Json';
import { colors } from '../../theme';
import { CommonUtils } from '../../utils/CommonUtils';
import { AppbarTitle } from '../../views/AppbarTitle';
import { useBaseState } from '../../views/BaseState';
import { HtmlBox } from '../../views/HtmlBox';
import { LoadStatePage } from '../../views/LoadStatePage';
import { useFirstLoad } from '../../views/useFirstLoad';

/** An article's HTML with its origin line in bold grey beneath; the origin is text, never markup. */
export function articleHtml(model: InformationModel): string {
  const content = textForm(model.content);
  // Without an origin the content goes out unchanged, so no dangling "来源：" line appears.
  if (CommonUtils.isEmpty(model.origin)) return content;
  // Only the origin is escaped. The content has to stay markup, so escaping the whole sum would
  // show its tags as text.
  return content + `</br><b style='color:${colors.textHint}'>来源：` + escapeHtml(textForm(model.origin)) + '</b>';
}

/** Starts the one request of `type`; `show` gets the HTML. */
export function loadHtml(
  api: Api,
  type: string,
  id: JsonValue | undefined,
  key: string,
  show: (html: string) => void,
  settle?: Settle,
): void {
  const idText = textForm(id);
  // The reply to the read mark is ignored. Notices and session messages call this after `show`, so
  // a message whose HTML never came is not marked as read.
  const markRead = () => api.messageRead(idText, () => undefined);
  switch (type) {
    case HtmlType.article:
      api.informationDetail(idText, (model) => show(articleHtml(model)), settle);
      return;
    case HtmlType.problemDetail:
      api.commonProblemDetail(id, (html) => show(textForm(html)), settle);
      return;
    case HtmlType.notice:
      api.noticeDetail(
        idText,
        (html) => {
          show(textForm(html));
          markRead();
        },
        settle,
      );
      return;
    case HtmlType.sessionMessage:
      api.specialDetail(
        idText,
        (html) => {
          show(textForm(html));
          markRead();
        },
        settle,
      );
      return;
    // `show` runs synchronously here and `settle` is not used, because there is no request that
    // could fail.
    case HtmlType.tradeMessage:
      // Nothing to ask for: the page is ready empty.
      show('');
      return;
    case HtmlType.inspectionReport:
      api.carReport(id, (html) => show(textForm(html)), settle);
      return;
    case HtmlType.receiveMoneyInfo:
      api.receiveMoneyInfo((model) => show(textForm(model.details)), settle);
      return;
    case HtmlType.regionInstructions:
      api.instructions(id, (html) => show(CommonUtils.warpString(html, '此地区暂无开放!')), settle);
      return;
    // A type that matches no case above, such as the empty one from a route without parameters,
    // asks for rules by `key`; `id` plays no part here.
    default:
      api.rules(key, (html) => show(textForm(html)), settle);
  }
}

/** A piece of the platform's HTML, chosen by type code: agreements, rules, articles, notices. */
export function HtmlPage({ route }: PageProps<'HtmlPage'>) {
  const type = textForm(route.params?.type ?? '');
  const id = route.params?.id;
  const { title, key } = htmlType(type);
  const [html, setHtml] = useState('');
  const { width } = useWindowDimensions();

  const first = useFirstLoad();
  const load = (api: Api) => {
    // Each load, a retry included, begins its own attempt. The result callback and the settle
    // argument both come from that attempt, so they must not be kept for a later load.
    const attempt = first.begin();
    loadHtml(api, type, id, key, attempt.onResult(setHtml), attempt);
  };
  const state = useBaseState('HtmlPageState', { onRequest: load });

  // `html` starts as an empty string, so it cannot tell "not loaded yet" from "loaded and empty".
  // The load state decides that first, and only then is an empty `html` read as an empty page.
  if (first.state !== 'ready') {
    return (
      <LoadStatePage
        state={first.state}
        onRetry={() => load(state.api)}
        bar={{ title, titleColor: colors.textPrimary }}
        background={colors.surface}
        testID="htmlPage"
      />
    );
  }
  // Empty HTML gets a blank square as wide as the window instead of an `HtmlBox`. The box itself
  // does not scroll: it matches its content's height and the surrounding `ScrollView` moves it.
  return (
    <View style={styles.page} testID="htmlPage">
      <AppbarTitle title={title} titleColor={colors.textPrimary} />
      <ScrollView style={styles.body}>
        {CommonUtils.isEmpty(html) ? (
          <View style={{ width, height: width }} testID="htmlEmpty" />
        ) : (
          <HtmlBox html={html} dom={{ matchContents: true, scrollEnabled: false }} />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.surface }, body: { flex: 1 } });
