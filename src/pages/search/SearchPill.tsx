/*
 * Draws the rounded search field with its magnifier icon. It keeps no text of its own: the owner
 * passes the value in, hears of edits and gets the text when the keyboard's search key is pressed.
 */
import { Image } from 'expo-image';
import React, { type Ref } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { hallIcons } from './icons/hallIcons';
import { colors, fontSizes, radii, spacing } from '../../theme';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's search key, with the text submitted. */
  onSubmit: (text: string) => void;
  placeholder: string;
  width: number;
  /**
   * Gives the owner the native input; the results page uses it to blur the field after a search.
   */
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
  // On submit the event's own text goes first, and value stands in when the event carries none. An
  // empty string counts as text and is passed on.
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
        placeholderTextColor={colors.textHint}
        returnKeyType="search"
        enterKeyHint="search"
        numberOfLines={1}
        onSubmitEditing={(e) => onSubmit(e?.nativeEvent?.text ?? value)}
      />
    </View>
  );
}

/**
 * The zero vertical padding removes the platform's default, which could clip the text in a pill 30
 * high.
 */
const styles = StyleSheet.create({
  pill: {
    height: 30,
    borderRadius: radii.round30,
    backgroundColor: colors.pageBackground,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
  },
  icon: { width: 14, height: 14 },
  input: { flex: 1, marginLeft: spacing.sm, fontSize: fontSizes.small, color: colors.textPrimary, paddingVertical: 0 },
});
