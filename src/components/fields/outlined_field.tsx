import type { ComponentProps } from 'react';
import { TextInput } from 'react-native-paper';

/** The props of an outlined field: its label is its accessible name too. */
export type OutlinedFieldProps = Readonly<
  { label: string } & Pick<
    ComponentProps<typeof TextInput>,
    | 'ref'
    | 'value'
    | 'onChangeText'
    | 'secureTextEntry'
    | 'autoCapitalize'
    | 'autoComplete'
    | 'inputMode'
    | 'returnKeyType'
    | 'onSubmitEditing'
    | 'submitBehavior'
  >
>;

/** Paper's outlined text field, named by its label. */
export function OutlinedField({ label, ...field }: OutlinedFieldProps) {
  return <TextInput mode="outlined" label={label} accessibilityLabel={label} {...field} />;
}
