/*
 * Shows the e-mail and password form, signs in with the trimmed texts, and then either moves on to
 * the home screen or shows a message for the failure. The button and the password field's submit
 * key start the same run, whose busy flag also drives the button's progress state. Once the call
 * has ended, both outcomes first ask whether the screen is still open, so one that was left
 * meanwhile neither navigates nor shows anything.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { OutlinedField } from '../components/fields/outlined_field';
import { ProgressButton } from '../components/buttons/progress_button';
import { Screen } from '../components/screen';
import { useScreenTitleRef } from '../components/screen_title';
import { useTransientMessage } from '../components/transient_message';
import { loginLogo } from './login_logo';
import { replaceTopWithHome } from '../navigation/root_navigation';
import { useStackScreen } from '../navigation/use_stack_screen';
import { useRunOnce } from '../hooks/use_run_once';
import { useStillOpen } from '../hooks/use_still_open';
import { SIGN_IN_MESSAGES, messageFor } from '../services/auth_messages';
import { signIn } from '../services/auth_service';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';

/**
 * Serves two routes, its own and the gate's, so it must not assume which one is beneath it.
 */
export function LoginScreen() {
  const { navigation } = useStackScreen<'Login' | 'Gate'>();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Lets the e-mail field's "next" key move the focus to the password.
  const passwordInput = useRef<NativeTextInput>(null);
  const stillOpen = useStillOpen();
  const message = useTransientMessage();
  const titleRef = useScreenTitleRef();

  const goToRegister = () => navigation.navigate('Register');

  const { busy: loading, run: login } = useRunOnce(async () => {
    try {
      // Trimming happens only on sending, so the fields keep what was typed: ' segredo1  ' stays
      // on screen and goes out as 'segredo1'.
      await signIn(email.trim(), password.trim());
      // Under the gate, the sign-in state has usually replaced this screen by now, and navigating
      // too would disturb the gate's route. A login covered by the registration screen still
      // counts as open, and then it is the registration, on top, that Home replaces.
      if (stillOpen()) replaceTopWithHome();
    } catch (error) {
      // The texts are left as they are, so the user can correct them and try again.
      if (stillOpen()) message.show(messageFor(SIGN_IN_MESSAGES, error));
    }
  });

  return (
    <Screen variant="form" contentStyle={styles.content} overlay={message.element}>
      <Image source={loginLogo} style={styles.logo} resizeMode="contain" accessible={false} />
      {/* The screen's title: it takes the focus when the login opens after "Sair". */}
      <View ref={titleRef} tabIndex={-1} accessible accessibilityRole="header" style={styles.title}>
        <Text variant="titleMedium" style={styles.titleText}>
          Sorvalinde Lab
        </Text>
      </View>
      <OutlinedField
        label="E-mail"
        value={email}
        onChangeText={setEmail}
        autoCapitalize="none"
        autoComplete="email"
        inputMode="text"
        returnKeyType="next"
        onSubmitEditing={() => passwordInput.current?.focus()}
        submitBehavior="submit"
      />
      <View style={styles.gap} />
      <OutlinedField
        label="Senha"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="current-password"
        ref={passwordInput}
        returnKeyType="go"
        onSubmitEditing={() => void login()}
      />
      <View style={styles.wideGap} />
      <ProgressButton
        label="Entrar"
        loading={loading}
        onPress={login}
        backgroundColor={colors.loginButton}
        foregroundColor={colors.onRed}
        indicatorColor={colors.onRed}
        labelStyle="semiBold16"
      />
      <View style={styles.gap} />
      <Button mode="text" onPress={goToRegister}>
        Criar uma conta
      </Button>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: spacing.lg },
  logo: { height: 80, width: 80, alignSelf: 'center' },
  title: { marginTop: spacing.md, marginBottom: spacing.lg },
  titleText: { textAlign: 'center' },
  gap: { height: spacing.sm },
  wideGap: { height: spacing.lg },
});
