import React, { Suspense, lazy, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppbarTitle } from '../views/AppbarTitle';
import { LoadFailedView } from '../views/LoadFailedView';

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
      <LoadFailedView message="页面加载失败" onRetry={onRetry} testID="pageLoadBody" retryTestID="pageLoadRetry" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
