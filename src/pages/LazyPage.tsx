import React, { Suspense, lazy, useMemo, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../constants/AppColors';
import { AppbarTitle } from '../views/AppbarTitle';

export type PageLoader = {
  /** The page's component once its module has arrived. */
  loaded: () => ComponentType<object> | undefined;
  load: () => Promise<ComponentType<object>>;
};

type Props = {
  loader: PageLoader;
  background: string;
  pageProps: object;
  /** False for a tab of the shell, which has nothing to go back to. */
  showBack?: boolean;
};

/** A page fetched on demand: its background while the code comes, a retry when it cannot. */
export function LazyPage({ loader, background, pageProps, showBack = true }: Props) {
  const [attempt, setAttempt] = useState(0);
  // Chosen once per attempt, so the page is never remounted when its module arrives; a module
  // already here renders at once instead of suspending for a frame.
  const Page = useMemo(
    () =>
      (attempt === 0 ? loader.loaded() : undefined) ??
      lazy<ComponentType<object>>(() =>
        loader.load().then(
          (component) => ({ default: component }),
          () => ({
            default: () => (
              <LoadFailed background={background} showBack={showBack} onRetry={() => setAttempt((n) => n + 1)} />
            ),
          }),
        ),
      ),
    [attempt, loader, background, showBack],
  );
  return (
    <Suspense fallback={<View style={[styles.page, { backgroundColor: background }]} />}>
      {/* eslint-disable-next-line react-hooks/static-components -- one component per load attempt, kept by useMemo */}
      <Page {...pageProps} />
    </Suspense>
  );
}

type FailedProps = { background: string; showBack: boolean; onRetry: () => void };

function LoadFailed({ background, showBack, onRetry }: FailedProps) {
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="pageLoadFailed">
      <AppbarTitle showBack={showBack} />
      <View style={styles.body}>
        <Text style={styles.message}>页面加载失败</Text>
        <Text style={styles.hint}>请检查网络后重试</Text>
        <Pressable style={styles.retry} onPress={onRetry} accessibilityRole="button" testID="pageLoadRetry">
          <Text style={styles.retryText}>重试</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 80 },
  message: { fontSize: 16, color: '#333333' },
  hint: { marginTop: 8, fontSize: 13, color: '#999999' },
  retry: {
    marginTop: 24,
    paddingHorizontal: 36,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: AppColors.mainColor,
  },
  retryText: { fontSize: 15, color: '#FFFFFF' },
});
