/*
 * Takes a short code through one invisible text input and draws its characters in a row of boxes.
 * The text lives in the controller, outside React state: typing writes it there, the controller
 * calls its listeners, and the field redraws and reads it back. The highlighted box is separate
 * state, set from the text's length on typing, focus and tap, and to -1 on blur. When the code is
 * full and a handler is given, it is handed over and then cleared.
 */
import React, { useEffect, useReducer, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors, fontSizes, radii, spacing } from '../theme';

/** The typed code, held by the page so it can read or clear it. */
export class TextEditingController {
  private value = '';
  private readonly listeners = new Set<() => void>();

  get text(): string {
    return this.value;
  }

  setText(next: string): void {
    // Setting the same text calls no listener, so clearing an empty controller causes no redraw.
    if (next === this.value) return;
    this.value = next;
    // Loops over a copy, so a listener that adds or removes listeners does not disturb this round.
    for (const l of [...this.listeners]) l();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

const BOX_DECORATION: ViewStyle = { backgroundColor: colors.pageBackground, borderRadius: radii.xs };

export type PWEditFieldProps = {
  controller: TextEditingController;
  /** The box the next character will fill. */
  focusDecoration?: StyleProp<ViewStyle>;
  unFocusDecoration?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onInputDone?: ((code: string) => void) | null;
  textFieldCount?: number;
  textFieldWidth?: number;
  textFieldHeight?: number;
  /**
   * Applied on both sides of a box, so at the defaults one box takes 47 + 2 * 20 = 87 and the row
   * of four 348.
   */
  textFieldSpace?: number;
  autoFocus?: boolean;
};

/** A short numeric code in separate boxes over one hidden field that takes the keyboard. */
export function PWEditField({
  controller,
  focusDecoration = [BOX_DECORATION, { borderWidth: 1, borderColor: colors.accent }],
  unFocusDecoration = BOX_DECORATION,
  textStyle = { fontSize: fontSizes.xLarge },
  onInputDone,
  textFieldCount = 4,
  textFieldWidth = 47,
  textFieldHeight = 47,
  textFieldSpace = 20,
  autoFocus = false,
}: PWEditFieldProps) {
  const input = useRef<TextInput>(null);
  // No box is marked at -1, nor at the full length: after four kept characters the index is 4,
  // past the last box, 3.
  const [currentIndex, setCurrentIndex] = useState(-1);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller.addListener(redraw), [controller]);
  const text = controller.text;

  const onChangeText = (next: string) => {
    // maxLength is not enforced everywhere a paste can arrive, so the length is held here too.
    if (next.length > textFieldCount) return;
    // Stored before the handler runs, so a page reading the controller there finds the whole code.
    controller.setText(next);
    setCurrentIndex(next.length);
    if (onInputDone && next.length === textFieldCount) {
      // The clearing comes after the handler returns, so text that the handler puts into the
      // controller is wiped too.
      onInputDone(controller.text);
      controller.setText('');
      input.current?.blur();
      setCurrentIndex(-1);
    }
  };

  const onTapBox = () => {
    // Losing and taking the focus again reopens a keyboard that was closed while the field kept it.
    input.current?.blur();
    input.current?.focus();
    // Whichever box is tapped, typing goes on at the end of the text, so with two characters the
    // third box is marked.
    setCurrentIndex(controller.text.length);
  };

  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled">
      <View style={styles.stack}>
        <TextInput
          ref={input}
          testID="pw-input"
          value={text}
          onChangeText={onChangeText}
          onFocus={() => setCurrentIndex(controller.text.length)}
          onBlur={() => setCurrentIndex(-1)}
          maxLength={textFieldCount}
          keyboardType="number-pad"
          autoFocus={autoFocus}
          contextMenuHidden
          caretHidden
          style={[styles.hidden, textStyle]}
        />
        <View
          style={[
            styles.row,
            { width: textFieldCount * (textFieldWidth + 2 * textFieldSpace), height: textFieldHeight },
          ]}
        >
          {Array.from({ length: textFieldCount }, (_, i) => (
            <Pressable
              key={i}
              testID={`pw-box-${i}`}
              accessibilityState={{ selected: i === currentIndex }}
              onPress={onTapBox}
              style={{ paddingHorizontal: textFieldSpace }}
            >
              <View
                style={[
                  { width: textFieldWidth, height: textFieldHeight },
                  styles.box,
                  i === currentIndex ? focusDecoration : unFocusDecoration,
                ]}
              >
                <Text testID={`pw-char-${i}`} numberOfLines={1} style={[textStyle, styles.char]}>
                  {text.charAt(i)}
                </Text>
              </View>
            </Pressable>
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The hidden input has no size and no opacity but stays mounted, because it is what holds the
 * keyboard.
 */
const styles = StyleSheet.create({
  stack: { justifyContent: 'flex-end' },
  hidden: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 0,
    height: 0,
    padding: 0,
    paddingLeft: spacing.xxs,
    opacity: 0,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', justifyContent: 'center' },
  box: { alignItems: 'center', justifyContent: 'center' },
  char: { textAlign: 'center' },
});
