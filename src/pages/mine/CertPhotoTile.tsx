import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import './mineIcons';
import { CachedImage } from '../../views/CachedImage';
import { InkWidget } from '../../views/InkWidget';

type Props = { address: string; placeholder: string; caption: string; onTap: () => void; testID: string };

/** A certification photo, 117 by 80, with its caption; its placeholder while there is none. */
export function CertPhotoTile({ address, placeholder, caption, onTap, testID }: Props) {
  return (
    <InkWidget
      testID={testID}
      onTap={onTap}
      child={
        <View style={styles.tile}>
          <CachedImage url={address} width={117} height={80} assetImage={placeholder} placeholderUrl={placeholder} />
          <Text style={styles.caption}>{caption}</Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
  caption: { marginTop: 6, fontSize: 12, color: '#666666' },
});
