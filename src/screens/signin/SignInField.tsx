import type { Ref } from 'react';
import { Pressable, StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { ShowSVG } from '@/icons';
import { styles as tokens } from '@/theme/styles';

interface Props extends Pick<
  TextInputProps,
  'placeholder' | 'value' | 'onChangeText' | 'autoCapitalize' | 'keyboardType'
> {
  /** A password field hides what is typed unless `revealed`, and carries the eye button. */
  secret?: { revealed: boolean; toggle: () => void };
  /**
   * What the keyboard's return key (Enter in a browser) does here, and is labelled by: moving on
   * to the next field, or signing in.
   */
  onReturn: { key: 'next' | 'go'; run: () => void };
  ref?: Ref<TextInput>;
}

/** A text field of the sign-in dialogs. */
export function SignInField({ secret, onReturn, ref, ...field }: Props) {
  return (
    <View style={styles.wrap}>
      <TextInput
        {...field}
        ref={ref}
        returnKeyType={onReturn.key}
        onSubmitEditing={onReturn.run}
        // Moving on keeps the keyboard up for the next field.
        submitBehavior={onReturn.key === 'next' ? 'submit' : 'blurAndSubmit'}
        accessibilityLabel={field.placeholder}
        placeholderTextColor="#c5c5c5"
        secureTextEntry={secret ? !secret.revealed : false}
        autoCorrect={false}
        style={[
          tokens['text-input-style'],
          tokens['with-border'],
          styles.input,
          secret && styles.withEye,
        ]}
      />
      {secret ? (
        <Pressable
          onPress={secret.toggle}
          style={styles.eye}
          accessibilityRole="button"
          accessibilityLabel={secret.revealed ? 'Hide password' : 'Show password'}
        >
          <ShowSVG width={24} height={24} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: '100%', justifyContent: 'center', marginBottom: 12 },
  input: { color: '#000', width: '100%' },
  withEye: { paddingRight: 52 },
  // A touch area of 44 by 44 around the 24-unit eye, drawn 18 units from the field's end.
  eye: { position: 'absolute', right: 8, padding: 10 },
});
