/*
 * Lays out the sign-in form with a link to the forgotten password screen and a conformity mark at
 * the foot. The form gets the session's signIn as its onLogin, so a rejected promise comes back to
 * the form, which shows the failure itself. Nothing here navigates after a success. A notice about
 * kept drafts stands above the form when there were some at mount.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Link } from '../common/components';
import { Settings } from '../common/config/AppConfig';
import { openUrl } from '../common/openUrl';
import { hasKeptDrafts } from '../common/session/formDrafts';
import { useUser } from '../common/session/UserProvider';
import { Images, Strings, useTheme } from '../resources';
import { RouteName } from '../routes';
import { AccountFormLayout } from './AccountFormLayout';
import { LoginForm } from './LoginForm';

const texts = Strings.login.loginScreen;

/** Sign-in; the shell leaves this screen by itself once the session holds a user. */
export function LoginScreen() {
  // Used here for the notice and the tint of the mark; the form reads the theme for itself.
  const theme = useTheme();
  const { signIn } = useUser();
  const navigation = useNavigation();
  // Read once: the stack is new after every sign-out.
  const [draftsKept] = useState(hasKeptDrafts);
  return (
    <AccountFormLayout title={texts.title} text={texts.text}>
      {draftsKept && (
        <Text accessibilityRole="alert" style={[theme.palette.content, styles.notice]}>
          {Strings.draftsKept}
        </Text>
      )}
      <LoginForm
        emailPlaceholder={texts.form.emailPlaceholder}
        passwordPlaceholder={texts.form.passwordPlaceholder}
        loginButtonTitle={texts.button}
        failureMessage={texts.failure}
        onLogin={signIn}
      />
      <Link renderAsButton onPress={() => navigation.navigate(RouteName.FORGOT_PASSWORD)}>
        {texts.forgotPassword}
      </Link>
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={Strings.accessibility.conformity}
          onPress={() => {
            // The handler does not wait for the opening, and void marks the promise as left on
            // purpose.
            void openUrl(Settings.CONFORMITY_URL);
          }}
          style={({ pressed }) => [styles.mark, pressed && styles.pressed]}
        >
          <Image
            source={Images.icons.ce}
            style={[styles.ce, theme.palette.icon]}
            resizeMode="contain"
          />
        </Pressable>
      </View>
    </AccountFormLayout>
  );
}

/**
 * The mark's image is 40 by 28, so its pressable sets a minimum of 44 by 44 to stay easy to hit.
 * The growing footer takes the spare height and keeps the mark at its lower end.
 */
const styles = StyleSheet.create({
  footer: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center', paddingTop: 20 },
  ce: { width: 40, height: 28 },
  mark: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.4 },
  notice: { marginBottom: 15 },
});
