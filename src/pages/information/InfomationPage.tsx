/*
 * Shows a banner and a paged article list under a bar that takes its colour once the banner has
 * scrolled away. The base state's first request and a later pull both run `load`, which asks for
 * the banner data and restarts the list side by side. `usePagedRows` holds the rows and gets its
 * pages through `fetch`, and `articleLine` turns each article into display texts as its row is
 * drawn. Taps on the banner or a row push the same route with different parameters.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '../../constants/AppColors';
import { HtmlType } from '../../model/codes';
import type { InformationModel } from '../../model/InformationModel';
import { ReceiveMoneyModel } from '../../model/ReceiveMoneyModel';
import { page } from '../../navigatorManager/routes';
import type { Api } from '../../net/Api';
import { contentEndpoints } from '../../net/api/contentApi';
import { textForm } from '../../net/Json';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { warpString } from '../../utils/warp';
import { APPBAR_HEIGHT } from '../../views/AppbarTitle';
import { useBaseState } from '../../views/BaseState';
import { CachedImage } from '../../views/CachedImage';
import { InkWidget } from '../../views/InkWidget';
import { PagedList } from '../../views/PagedList';
import { keyedById } from '../../views/rowKeys';
import { Toast } from '../../views/Toast';
import { usePagedRows, type PageFetch } from '../../views/usePagedRows';

/**
 * Banner height without the safe-area inset. The layout adds `top` to it, while the scroll
 * threshold uses it bare because the inset cancels out there.
 */
const HEADER_HEIGHT = 163;

/** What an article row shows: title, tag, "<views>次预览" ("0" without views) and the date of its time. */
export function articleLine(article: InformationModel) {
  // A missing time or the text "null" becomes '' here, so the split below has a string to work on.
  // "2026-03-08 09:30:00" gives "2026-03-08", a date alone comes back whole, and '' stays ''.
  const time = warpString(article.create_time);
  return {
    title: warpString(article.title),
    tag: warpString(article.new_name),
    views: warpString(article.views, '0') + '次预览',
    date: time.split(' ')[0],
  };
}

/**
 * One text form of the id serves both the list key and the cover's recycling key, so the two agree
 * on which article a row shows.
 */
const articleKey = (a: InformationModel) => textForm(a.id);

/**
 * The News tab: the banner leading to the bidding conditions, then "热点资讯", 10 articles a page.
 * The shell mounts it once and only hides it, so it keeps its rows and scroll between tabs and
 * loads again only on a pull.
 */
export function InfomationPage() {
  const top = useSafeAreaInsets().top;
  // The empty model lets the banner read `header_img` before the reply has come. The initialiser
  // is a function, so the model is built for the first render and not again on later ones.
  const [payInfo, setPayInfo] = useState(() => new ReceiveMoneyModel());
  const [collapsed, setCollapsed] = useState(false);
  // Breaks a circle: `load` needs `articles`, which needs `fetch`, which needs `state`, yet
  // `useBaseState` must be given its request callback before any of them exist. The ref starts as
  // a no-op and is filled further down.
  const firstLoad = useRef<(api: Api) => void>(() => undefined);
  // The arrow looks the ref up when it is called. Passing `firstLoad.current` itself would hand
  // over the initial no-op, and nothing would load.
  const state = useBaseState('InfomationPageState', { onRequest: (api) => firstLoad.current(api) });

  // `onSettled` is passed on along with the rows because a failed request brings no rows, yet the
  // pull still has to end.
  const fetch: PageFetch<InformationModel> = (pageNo, onRows, onSettled) =>
    state.api.informationList(pageNo, onRows, { onSettled });
  const articles = usePagedRows(fetch, {
    endpoint: contentEndpoints.informationList,
    // An empty reload clears the rows and shows this text. A failed one keeps the old rows and
    // shows the server's message instead.
    onEmpty: () => Toast.show('还没有资讯信息哦'),
  });
  // Taken out of `articles` so that `load` depends on this one function and not on the whole
  // object returned by the hook.
  const { reload } = articles;
  const load = useCallback(
    (api: Api) => {
      // Neither request waits for the other, so the banner can fill before or after the rows, and
      // a failure of one does not hold the other back. The state setter is stable, which is why it
      // is not among the dependencies.
      api.receiveMoneyInfo(setPayInfo);
      reload();
    },
    [reload],
  );
  // Set during each render, so a request made afterwards runs the latest `load`.
  firstLoad.current = load;

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The banner is 163 + `top` high and the bar APPBAR_HEIGHT + `top`, so the inset drops out of
    // the difference. If the bar were 56, the colour would change at an offset of 107, where the
    // lower edges of banner and bar meet.
    const past = e.nativeEvent.contentOffset.y >= HEADER_HEIGHT - APPBAR_HEIGHT;
    // State changes just when the threshold is crossed, in either direction, so the steady stream
    // of scroll events does not redraw the page.
    if (past !== collapsed) setCollapsed(past);
  };

  // Passed to the list as its header, so it scrolls away with the rows. The picture fills the box
  // absolutely and comes first, which puts the two texts on top of it.
  const banner = (
    <View>
      <InkWidget
        testID="newsBanner"
        onTap={() => NavigatorUtils.push(page('HtmlPage', { type: HtmlType.receiveMoneyInfo }))}
        child={
          <View style={{ height: HEADER_HEIGHT + top }}>
            <CachedImage
              url={payInfo.header_img}
              width={Infinity}
              height={HEADER_HEIGHT + top}
              style={StyleSheet.absoluteFill}
              testID="newsBannerImage"
            />
            <View style={[styles.bannerTexts, { paddingTop: top + APPBAR_HEIGHT / 2 }]}>
              <Text style={styles.bannerText} numberOfLines={2}>
                棱屿舫二手车交易平台
              </Text>
              <Text style={styles.bannerText} numberOfLines={2}>
                竞价条件及流程
              </Text>
            </View>
          </View>
        }
      />
      <Text style={styles.heading} numberOfLines={1}>
        热点资讯
      </Text>
      <View style={styles.thin} />
    </View>
  );

  // The bar comes after the list and is positioned absolutely, so it lies over the banner.
  // `pointerEvents="none"` lets taps through to what is below; without it the top strip of the
  // banner could not be pressed. Its `collapsed` style stands last in the array so that it
  // overrides the transparent background.
  return (
    <View style={styles.page} testID="infomationPage">
      <PagedList
        testID="newsList"
        style={styles.fill}
        controller={articles.list}
        data={articles.rows}
        keyExtractor={keyedById(articles.rows, articleKey)}
        ListHeaderComponent={banner}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item, index }) => {
          // Worked out once per drawn row. An empty tag is left out altogether, since its padding
          // and background would otherwise show as a small blank badge.
          const line = articleLine(item);
          return (
            <InkWidget
              testID={`article-${index}`}
              onTap={() => NavigatorUtils.push(page('HtmlPage', { type: HtmlType.article, id: textForm(item.id) }))}
              decoration={styles.row}
              padding={15}
              child={
                <View style={styles.rowInner}>
                  <View style={styles.rowText}>
                    <Text style={styles.title} numberOfLines={2} testID={`articleTitle-${index}`}>
                      {line.title}
                    </Text>
                    <View style={styles.meta}>
                      {line.tag !== '' && (
                        <Text style={styles.tag} numberOfLines={1}>
                          {line.tag}
                        </Text>
                      )}
                      <Text style={styles.views} testID={`articleViews-${index}`}>
                        {line.views}
                      </Text>
                      <Text style={styles.date} testID={`articleDate-${index}`}>
                        {line.date}
                      </Text>
                    </View>
                  </View>
                  <CachedImage
                    url={item.img}
                    alt={`第${index + 1}张`}
                    width={100}
                    height={75}
                    memCacheWidth={400}
                    memCacheHeight={200}
                    recyclingKey={articleKey(item)}
                    style={styles.cover}
                  />
                </View>
              }
            />
          );
        }}
        onRefresh={() => load(state.api)}
        onLoadMore={articles.loadMore}
      />
      <View
        pointerEvents="none"
        testID="newsBar"
        style={[
          styles.bar,
          { paddingTop: top, height: APPBAR_HEIGHT + top },
          collapsed && { backgroundColor: AppColors.mainColor },
        ]}
      >
        <Text style={styles.barTitle} numberOfLines={1}>
          资讯
        </Text>
      </View>
    </View>
  );
}

/**
 * Two title lines of 21 take 42 of the cover's 75, which leaves 33 for the line with tag, views
 * and date; `space-between` pushes that line to the bottom. `date` takes the remaining width and
 * aligns right, so it keeps to the edge with or without a tag.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  fill: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  barTitle: { color: colors.textInverse, fontSize: fontSizes.heading },
  bannerTexts: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bannerText: {
    color: colors.textInverse,
    fontWeight: 'bold',
    fontSize: fontSizes.xLarge,
    marginTop: spacing.sm,
    textAlign: 'center',
  },
  heading: {
    fontWeight: 'bold',
    fontSize: fontSizes.title,
    color: colors.textPrimary,
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.xl,
  },
  thin: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  rowInner: { flexDirection: 'row' },
  rowText: { flex: 1, marginRight: spacing.xl, justifyContent: 'space-between' },
  title: { fontSize: fontSizes.medium, color: colors.textPrimary, lineHeight: 21 },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md },
  tag: {
    fontSize: fontSizes.mini,
    color: AppColors.mainColor,
    backgroundColor: colors.accentPale,
    borderRadius: radii.xs,
    paddingHorizontal: 5,
    paddingVertical: 1,
    marginRight: spacing.md,
  },
  views: { fontSize: fontSizes.caption, color: colors.textHint },
  date: { flex: 1, textAlign: 'right', fontSize: fontSizes.caption, color: colors.textHint },
  cover: { borderRadius: radii.lg, overflow: 'hidden' },
});
