import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { HelperText, Text, TextInput } from 'react-native-paper';

import { AppBar } from '../components/app_bar';
import { ProgressButton } from '../components/buttons/progress_button';
import { Screen } from '../components/screen';
import { useTransientMessage } from '../components/transient_message';
import { useStackScreen } from '../navigation/use_stack_screen';
import { useRunOnce } from '../hooks/use_run_once';
import { spacing } from '../theme/spacing';
import { useStillOpen } from '../hooks/use_still_open';
import { REGISTER_MESSAGES, messageFor } from '../services/auth_messages';
import { accountCreation } from '../services/account_creation';
import { createAccount, signIn } from '../services/auth_service';
import {
  PASSWORDS_DIFFER,
  checkRegistrationFields,
  hasErrors,
  passwordsDiffer,
  type RegistrationErrors,
} from './registration_rules';

type FieldName = 'email' | 'password' | 'confirmPassword';
const FIELDS: readonly { name: FieldName; label: string; secret: boolean }[] = [
  { name: 'email', label: 'E-mail', secret: false },
  { name: 'password', label: 'Senha', secret: true },
  { name: 'confirmPassword', label: 'Confirmar senha', secret: true },
];

export function RegisterScreen() {
  const { navigation } = useStackScreen<'Register'>();
  const [fields, setFields] = useState({ email: '', password: '', confirmPassword: '' });
  // Messages change only when "Cadastrar" runs the checks again.
  const [errors, setErrors] = useState<RegistrationErrors>({});
  const stillOpen = useStillOpen();
  const message = useTransientMessage();
  const inputs = useRef<Partial<Record<FieldName, NativeTextInput | null>>>({});
  const [create] = useState(() => accountCreation(createAccount, signIn));

  const creating = useRunOnce(async () => {
    try {
      await create(fields.email.trim(), fields.password.trim());
      // The new account is signed in already; whatever lies beneath takes it from here.
      if (stillOpen()) navigation.goBack();
    } catch (error) {
      if (stillOpen()) message.show(messageFor(REGISTER_MESSAGES, error));
    }
  });

  const register = async () => {
    if (creating.busy) return;
    const found = checkRegistrationFields(fields);
    setErrors(found);
    if (hasErrors(found)) return;
    if (passwordsDiffer(fields)) {
      message.show(PASSWORDS_DIFFER);
      return;
    }
    await creating.run();
  };

  return (
    <Screen
      variant="form"
      header={<AppBar title="Criar conta" onBack={navigation.goBack} />}
      contentStyle={styles.content}
      overlay={message.element}
    >
      <Text variant="titleLarge" style={styles.heading} accessibilityRole="header">
        Cadastro de usuário
      </Text>
      {FIELDS.map(({ name, label, secret }, position) => (
        <View key={name}>
          <TextInput
            mode="outlined"
            label={label}
            accessibilityLabel={label}
            value={fields[name]}
            onChangeText={(text) => setFields((last) => ({ ...last, [name]: text }))}
            secureTextEntry={secret}
            autoComplete={secret ? 'new-password' : 'email'}
            autoCapitalize="none"
            error={errors[name] !== undefined}
            ref={(input: NativeTextInput | null) => {
              inputs.current[name] = input;
            }}
            // Each field leads to the next; the last one registers, as "Cadastrar" does.
            {...(position < FIELDS.length - 1
              ? {
                  returnKeyType: 'next',
                  submitBehavior: 'submit',
                  onSubmitEditing: () => inputs.current[FIELDS[position + 1].name]?.focus(),
                }
              : { returnKeyType: 'go', onSubmitEditing: () => void register() })}
          />
          <HelperText
            type="error"
            visible={errors[name] !== undefined}
            accessibilityLiveRegion="polite"
          >
            {errors[name] ?? ''}
          </HelperText>
        </View>
      ))}
      <View style={styles.gap} />
      <ProgressButton label="Cadastrar" loading={creating.busy} onPress={register} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.md },
  heading: { marginBottom: spacing.md },
  gap: { height: spacing.xs },
});
