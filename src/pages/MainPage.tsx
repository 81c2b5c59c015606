/*
 * Draws the four-tab shell and, when the server names a newer version, the update dialog over it.
 * One index decides which page is visible, which bar item is highlighted, the page title and what
 * each page learns through TabShownContext; taps and an observer event change it. The version
 * reply passes through checkForUpdate, which reads the installed version asynchronously, so refs
 * guard against a dialog that comes after unmounting or on top of an open one. While the shell has
 * focus it also answers the back key.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { exitApp } from './exitApp';
import { tabPages } from './mainTabs';
import { AppColors } from '../constants/AppColors';
import type { VersionModel } from '../model/VersionModel';
import { AppInfo } from '../platform/AppInfo';
import { colors, fontSizes, spacing } from '../theme';
import { useBackKey } from '../utils/BackDispatcher';
import { CommonUtils } from '../utils/CommonUtils';
import { useObserver } from '../utils/ObserverRegistry';
import { useDrawnLater } from '../utils/useDrawnLater';
import { isNewerVersion } from '../utils/version';
import { useBaseState } from '../views/BaseState';
import { UpdateDialog } from '../views/dialogs/UpdateDialog';
import { InkWidget } from '../views/InkWidget';
import { showOverlay, type OverlayHandle } from '../views/overlay/overlayStore';
import { TabShownContext } from '../views/pageShown';
import { usePageTitle } from '../views/pageTitle';

/**
 * The two pictures are the icon at rest and the icon while its tab is selected.
 */
type Tab = { label: string; image: ImageSourcePropType; selected: ImageSourcePropType };

/**
 * The order must match tabPages, since bar item and page are paired by index alone, and the
 * 'useCouponToBid' event relies on the bidding tab being at index 1. Labels double as React keys,
 * so they must stay unique.
 */
const TABS: Tab[] = [
  { label: '首页', image: require('../../images/tab_shouye.png'), selected: require('../../images/tab_shouye1.png') },
  { label: '竞拍', image: require('../../images/tab_jingpai.png'), selected: require('../../images/tab_jingpai1.png') },
  { label: '资讯', image: require('../../images/tab_zixun.png'), selected: require('../../images/tab_zixun1.png') },
  { label: '我的', image: require('../../images/tab_wode.png'), selected: require('../../images/tab_wode1.png') },
];

/** Shows the update notice when the server names a newer version than the installed one. */
export function checkForUpdate(model: VersionModel, show: (model: VersionModel) => void): Promise<void> {
  // The failure handler is the second argument of then, so it covers only an installed version
  // that cannot be read; that case resolves quietly and shows nothing. An error thrown by show
  // would still reject the returned promise.
  return AppInfo.port.version().then(
    (installed) => {
      if (isNewerVersion(model.new_version, installed)) show(model);
    },
    () => undefined,
  );
}

/** The signed-in dealer's shell: four tabs kept alive under our own bottom bar. */
export function MainPage() {
  const [index, setIndex] = useState(0);
  // Kept in a ref because the handle is needed by later callbacks and the cleanup, while a change
  // to it needs no redraw.
  const dialog = useRef<OverlayHandle | undefined>(undefined);
  // Tells the asynchronous version check whether the shell is still mounted by the time it
  // finishes.
  const live = useRef(true);
  const bottom = useSafeAreaInsets().bottom;
  const focused = useIsFocused();
  // The bar comes with the shell's card, the tabs (all four together, so their first requests keep
  // their order) just after it.
  const drawn = useDrawnLater();
  usePageTitle(TABS[index].label);

  // Reading the installed version takes a promise, so the shell may be gone or a dialog already up
  // when this runs; either way nothing is opened. With back set to 'hold' the back key does not
  // dismiss the notice.
  const showUp = (model: VersionModel) => {
    if (!live.current || dialog.current?.isOpen) return;
    dialog.current = showOverlay(() => <UpdateDialog model={model} />, { back: 'hold' });
  };

  useBaseState('MainPageState', {
    onRequest: (api) => api.versionInfo((model) => void checkForUpdate(model, showUp)),
  });
  // Other events sent to this name are ignored and the selected tab stays.
  useObserver('MainPageState', (event) => {
    if (event === 'useCouponToBid') setIndex(1);
  });
  // The flag is set again inside the effect because React may run cleanup and effect once more on
  // the same instance, as Strict Mode does in development, and the ref would then stay false. The
  // dialog lives in the overlay host, not in this tree, so unmounting the shell does not remove it
  // and it has to be closed here.
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      dialog.current?.close();
    };
  }, []);

  // Returning true consumes the press even when it is only the first of two; otherwise the default
  // back action could follow. The focus flag is passed along so that the shell does not claim the
  // key while another page is in front.
  useBackKey(() => {
    if (CommonUtils.doubleClick()) exitApp();
    return true;
  }, focused);

  return (
    <View style={[styles.page, { paddingBottom: bottom }]} testID="mainPage">
      <View style={styles.pages}>
        {drawn &&
          tabPages.map((Page, i) => (
            <View
              key={i}
              style={[StyleSheet.absoluteFill, i !== index && styles.hidden]}
              testID={`tabPage${i}`}
              // Kept alive while hidden: screen readers on every system must skip it.
              aria-hidden={i !== index}
            >
              <TabShownContext.Provider value={i === index}>
                <Page />
              </TabShownContext.Provider>
            </View>
          ))}
      </View>
      <View style={styles.bar} role="tablist">
        {TABS.map((tab, i) => {
          const on = i === index;
          return (
            <View key={tab.label} style={styles.item}>
              <InkWidget
                testID={`tab${i}`}
                role="tab"
                selected={on}
                onTap={() => {
                  // The page being left stays mounted, so a text field on it would not lose its
                  // keyboard by unmounting.
                  Keyboard.dismiss();
                  setIndex(i);
                }}
                padding={{ top: 5, bottom: 5, left: 8, right: 8 }}
                child={
                  <View style={styles.itemInner}>
                    <Image aria-hidden source={on ? tab.selected : tab.image} style={styles.icon} />
                    <Text
                      style={[styles.label, { color: on ? AppColors.mainColor : colors.textHint }]}
                      numberOfLines={1}
                    >
                      {tab.label}
                    </Text>
                  </View>
                }
              />
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The hidden style uses display none, which takes a page out of layout while its component and
 * state live on. The bar keeps its 60 points on every device, because the bottom inset is added as
 * padding on the page around it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  pages: { flex: 1 },
  hidden: { display: 'none' },
  bar: { height: 60, backgroundColor: colors.surface, flexDirection: 'row' },
  item: { flex: 1, justifyContent: 'center' },
  itemInner: { alignItems: 'center' },
  icon: { width: 21, height: 21 },
  label: { marginTop: spacing.xxs, fontSize: fontSizes.caption, minWidth: 28, textAlign: 'center' },
});
