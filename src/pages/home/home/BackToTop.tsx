import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { HomeIcon } from './HomeIcon';
import { radii } from '../../../theme';
import { InkWidget } from '../../../views/InkWidget';

/** The round button a little below the middle of the screen at the right edge; always shown. */
export function BackToTop({ onTap }: { onTap: () => void }) {
  const height = useWindowDimensions().height;
  return (
    <View style={[styles.box, { top: height * 0.55 }]} pointerEvents="box-none">
      <InkWidget
        testID="homeBackToTop"
        label="回到顶部"
        onTap={onTap}
        decoration={styles.round}
        child={<HomeIcon name="images/zhiding.png" size={44} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', right: 12 },
  round: { borderRadius: radii.round44 },
});
