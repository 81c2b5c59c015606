import { useEvent } from 'expo';
import { VideoView, useVideoPlayer } from 'expo-video';
import React, { useEffect, type ComponentProps } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { PageProps } from '../../../navigatorManager/routes';
import { imageUrl } from '../../../net/ApiUrl';
import { colors, fontSizes, radii } from '../../../theme';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { AppbarTitle } from '../../../views/AppbarTitle';
import { InkWidget } from '../../../views/InkWidget';
import { LoadingWidget } from '../../../views/LoadingWidget';

// The library's web view is typed for its web player, which its hook returns there but is typed as the phone's.
type ViewPlayer = ComponentProps<typeof VideoView>['player'];

/** The car's video full screen, looping; the back arrow is there from the start, also when it cannot play. */
export function VideoPlayPage({ route }: PageProps<'VideoPlayPage'>) {
  const url = imageUrl(route.params?.url ?? '');
  const { width, height } = useWindowDimensions();
  const player = useVideoPlayer(url === '' ? null : url, (p) => {
    p.loop = true;
    p.play();
  });
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const failed = url === '' || status === 'error';
  const ready = !failed && status === 'readyToPlay';
  // The web player has no element to start before its view mounts, so it is started again once ready.
  useEffect(() => {
    if (ready) player.play();
  }, [ready, player]);

  return (
    <View style={styles.page} testID="videoPlayPage">
      {/* Mounted from the start: on the web the player loads only once it has its view. */}
      {failed ? null : (
        <View style={[StyleSheet.absoluteFill, !ready && styles.hidden]}>
          {/* Sized in points: a video element neither stretches between offsets nor keeps to a percentage. */}
          <VideoView
            // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- needed as the web resolves
            player={player as ViewPlayer}
            style={{ width, height }}
            contentFit="contain"
            nativeControls
            allowsPictureInPicture={false}
          />
        </View>
      )}
      {!ready && !failed ? (
        <View style={styles.center} pointerEvents="box-none">
          <LoadingWidget text="请稍等..." />
        </View>
      ) : null}
      {failed ? (
        <View style={styles.center} testID="videoFailed">
          <Text style={styles.failText}>视频无法播放</Text>
          <InkWidget
            testID="videoFailedBack"
            onTap={() => NavigatorUtils.pop()}
            decoration={styles.backButton}
            padding={{ left: 20, right: 20, top: 8, bottom: 8 }}
            child={<Text style={styles.backText}>返回</Text>}
          />
        </View>
      ) : null}
      <View style={styles.bar} pointerEvents="box-none">
        <AppbarTitle backgroundColor="transparent" tintColor={colors.textInverse} overlayStyle="light" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.scrimMedia },
  hidden: { opacity: 0 },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  failText: { color: colors.textInverse, fontSize: fontSizes.medium, marginBottom: 16 },
  backButton: { borderRadius: radii.sm, borderWidth: 1, borderColor: colors.textInverse },
  backText: { color: colors.textInverse, fontSize: fontSizes.body },
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
});
