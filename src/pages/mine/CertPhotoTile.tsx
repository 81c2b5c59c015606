/*
 * Draws one captioned photo with a band over it while its upload is out or has failed, and a retry
 * link below after a failure. It keeps no state: the address, the upload state and both callbacks
 * come from the parent, which has to pass new props when an upload ends.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import './mineIcons';
import { AppColors } from '../../constants/AppColors';
import { colors, fontSizes, spacing } from '../../theme';
import { CachedImage } from '../../views/CachedImage';
import { InkWidget } from '../../views/InkWidget';
import { uploadBand } from '../../views/uploadBand';

/** A tile's latest pick: its upload still out, or failed (no address to file). */
export type PhotoTileState = 'uploading' | 'failed';

type Props = {
  address: string;
  placeholder: string;
  caption: string;
  onTap: () => void;
  /**
   * Also the stem of the inner ids: 'cert-store_photo' gives 'cert-store_photo-uploading',
   * 'cert-store_photo-failed' and 'cert-store_photo-retry'.
   */
  testID: string;
  /**
   * Undefined means that nothing is under way or failed, and then no band is drawn.
   */
  upload?: PhotoTileState;
  /** Sends the failed pick again. */
  onRetry?: () => void;
};

/** A certification photo, 117 by 80, with its caption; its placeholder while there is none. */
export function CertPhotoTile({ address, placeholder, caption, onTap, testID, upload, onRetry }: Props) {
  // The retry link is a sibling of the tappable photo, not its child, so a tap on it does not also
  // count as a tap on the photo. It needs both the failed state and an onRetry.
  return (
    <View style={styles.tile}>
      <InkWidget
        testID={testID}
        onTap={onTap}
        child={
          <View style={styles.tile}>
            <View>
              <CachedImage
                url={address}
                width={117}
                height={80}
                assetImage={placeholder}
                placeholderUrl={placeholder}
              />
              {upload !== undefined && (
                <Text
                  testID={`${testID}-${upload}`}
                  style={[uploadBand.band, upload === 'failed' && uploadBand.failed]}
                  accessibilityLiveRegion="polite"
                >
                  {upload === 'failed' ? '上传失败' : '上传中...'}
                </Text>
              )}
            </View>
            <Text style={styles.caption}>{caption}</Text>
          </View>
        }
      />
      {upload === 'failed' && onRetry && (
        <InkWidget
          testID={`${testID}-retry`}
          onTap={onRetry}
          child={
            <Text style={styles.retry} accessibilityRole="button">
              重试
            </Text>
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
  caption: { marginTop: spacing.sm, fontSize: fontSizes.caption, color: colors.textSecondary },
  retry: {
    marginTop: spacing.xs,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.xs,
    fontSize: fontSizes.small,
    color: AppColors.mainColor,
  },
});
