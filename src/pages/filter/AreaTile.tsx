import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { InkWidget } from '../../views/InkWidget';

type Props = { name: string; onTap: () => void };

/** A hot-area tile of the area picker. */
export function AreaTile({ name, onTap }: Props) {
  return (
    <InkWidget
      testID={`hotArea-${name}`}
      onTap={onTap}
      decoration={styles.tile}
      child={
        <Text style={styles.text} numberOfLines={1}>
          {name}
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  tile: { width: 90, height: 36, borderRadius: 4, backgroundColor: '#F2F2F2' },
  text: { width: 90, height: 36, lineHeight: 36, textAlign: 'center', fontSize: 14, color: '#333333' },
});
