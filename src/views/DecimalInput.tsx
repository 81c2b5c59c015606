import React, { type Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import type { usePrecisionLimit } from '../utils/PrecisionLimitFormatter';

type Bound = 'value' | 'selection' | 'onChangeText' | 'onSelectionChange' | 'keyboardType' | 'inputMode';

type Props = Omit<TextInputProps, Bound> & {
  /** The amount as typed, held to its decimal places. */
  field: ReturnType<typeof usePrecisionLimit>;
  /** Told after the field took the text; by default the field alone. */
  onChangeText?: (text: string) => void;
  ref?: Ref<TextInput>;
};

/** A one-line amount field: the decimal keyboard, and the text and caret kept by the precision limit. */
export function DecimalInput({ field, onChangeText, ref, ...rest }: Props) {
  return (
    <TextInput
      ref={ref}
      keyboardType="decimal-pad"
      inputMode="decimal"
      numberOfLines={1}
      value={field.value}
      selection={field.selection}
      onChangeText={onChangeText ?? field.onChangeText}
      onSelectionChange={field.onSelectionChange}
      {...rest}
    />
  );
}
