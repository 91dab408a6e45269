import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HelperText, Text, TextInput } from 'react-native-paper';

import { AppBar } from '../components/app_bar';
import { KeyboardRoom } from '../components/keyboard_room';
import { ProgressButton } from '../components/progress_button';
import { Screen } from '../components/screen';
import { useTransientMessage } from '../components/transient_message';
import type { RootScreenProps } from '../navigation/routes';
import { useStillOpen } from '../navigation/use_still_open';
import { REGISTER_MESSAGES, messageFor } from '../services/auth_messages';
import { createAccount } from '../services/auth_service';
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

export function RegisterScreen({ navigation }: RootScreenProps<'Register'>) {
  const [fields, setFields] = useState({ email: '', password: '', confirmPassword: '' });
  // Messages change only when "Cadastrar" runs the checks again.
  const [errors, setErrors] = useState<RegistrationErrors>({});
  const [loading, setLoading] = useState(false);
  const registering = useRef(false);
  const stillOpen = useStillOpen();
  const message = useTransientMessage();

  const register = async () => {
    if (registering.current) return;
    const found = checkRegistrationFields(fields);
    setErrors(found);
    if (hasErrors(found)) return;
    if (passwordsDiffer(fields)) {
      message.show(PASSWORDS_DIFFER);
      return;
    }
    registering.current = true;
    setLoading(true);
    try {
      await createAccount(fields.email.trim(), fields.password.trim());
      // The new account is signed in already; whatever lies beneath takes it from here.
      if (stillOpen()) navigation.goBack();
    } catch (error) {
      if (stillOpen()) message.show(messageFor(REGISTER_MESSAGES, error));
    } finally {
      registering.current = false;
      if (stillOpen()) setLoading(false);
    }
  };

  return (
    <Screen>
      <AppBar title="Criar conta" onBack={navigation.goBack} />
      <KeyboardRoom>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text variant="titleLarge" style={styles.heading} accessibilityRole="header">
            Cadastro de usuário
          </Text>
          {FIELDS.map(({ name, label, secret }) => (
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
          <ProgressButton label="Cadastrar" loading={loading} onPress={register} />
        </ScrollView>
      </KeyboardRoom>
      {message.element}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  heading: { marginBottom: 16 },
  gap: { height: 8 },
});
