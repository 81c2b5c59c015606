import { Image } from 'expo-image';
import React, { type Ref } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { hallIcons } from './icons/hallIcons';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's search key, with the text submitted. */
  onSubmit: (text: string) => void;
  placeholder: string;
  width: number;
  inputRef?: Ref<TextInput>;
  testID?: string;
};

/** The grey, fully rounded search field of a top bar; its keyboard key is the search key. */
export function SearchPill({
  value,
  onChangeText,
  onSubmit,
  placeholder,
  width,
  inputRef,
  testID = 'searchField',
}: Props) {
  return (
    <View style={[styles.pill, { width }]}>
      <Image accessibilityLabel="" source={hallIcons.search} style={styles.icon} contentFit="contain" />
      <TextInput
        ref={inputRef}
        testID={testID}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor="#999999"
        returnKeyType="search"
        enterKeyHint="search"
        numberOfLines={1}
        onSubmitEditing={(e) => onSubmit(e?.nativeEvent?.text ?? value)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 30,
    borderRadius: 15,
    backgroundColor: '#F2F2F2',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  icon: { width: 14, height: 14 },
  input: { flex: 1, marginLeft: 6, fontSize: 13, color: '#333333', paddingVertical: 0 },
});
