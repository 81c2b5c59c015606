import React from 'react';
import { View } from 'react-native';

type Props = { color: string; width: number; height: number; testID?: string };

/** A filled dot centred in its box, as wide as the box. */
export function CirclePaint({ color, width, height, testID }: Props) {
  return (
    <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }} testID={testID}>
      <View style={{ width, height: width, borderRadius: width / 2, backgroundColor: color }} />
    </View>
  );
}
