/*
 * Draws the sign-in form either as a tab page or as a pushed screen with a title bar. Each mount
 * owns one LoginViewController, which holds both texts and the loading flag; the button calls its
 * tryLogin, and the observer wrapper redraws the fields and the button when loading changes. The
 * controller reports failures itself in a snackbar, so the view has no error state. The two links
 * at the bottom push the sign-up and password-reset screens.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nav } from '@/app/navigation/nav';
import { useScrollableViewState } from '@/app/views/common/shared/EmptyTabPage';
import { AuthenticationButtonWidget } from '@/app/widgets/components/AuthenticationButtonWidget';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import { colors } from '@/core/theme/colors';
import { textStyles } from '@/app/widgets/components/textStyles';
import type { IScrollableViewState } from '@/core/contracts/IScrollableView';
import { LowercaseFormatter } from '@/core/format/LowercaseFormatter';
import { ControllerRegistry } from '@/core/registry/ControllerRegistry';

import { AuthAppBar } from '@/app/views/authentication/shared/AuthAppBar';
import { AuthFormField } from '@/app/views/authentication/shared/AuthFormField';
import { LoginViewController } from './LoginViewController';

/**
 * The bundler resolves this require while building, so the path must stay a literal string; the
 * result is a numeric asset id, which Image accepts as its source.
 */
const LAUNCHER_ICON = require('@assets/icons/launcher_icon.png') as number;

/**
 * The props are read independently: scrollableKey alone decides whether the page registers as a
 * tab, showAppBar alone decides on the title bar and on which element takes the top inset.
 */
export interface LoginViewProps {
  /** The guest tab's key; a pushed sign-in screen has none. */
  scrollableKey?: string;
  /** False as the guest tab; true when pushed, so the screen has a way back. */
  showAppBar: boolean;
}

/** As a tab page the sign-in screen neither refreshes nor scrolls: touching the tab keeps what was typed. */
const NOTHING_TO_DO: IScrollableViewState = { refreshRequest: () => {}, scrollToTop: () => {} };

/**
 * Draws nothing and exists only to hold the hook. Hooks may not be called conditionally, so
 * LoginView makes the condition a matter of mounting this child or leaving it out.
 */
function TabRegistration({ scrollableKey }: { scrollableKey: string }) {
  useScrollableViewState(scrollableKey, NOTHING_TO_DO);
  return null;
}

/** Signs a user in with a user name or e-mail address and a password. */
export const LoginView = observer(function LoginView({ scrollableKey, showAppBar }: LoginViewProps) {
  // The initializer function runs on mount and not on later renders, so the typed texts and the
  // loading flag survive a redraw.
  const [controller] = useState(() => new LoginViewController());
  // The arrow passes the result of put to React as the effect's cleanup; adding braces without a
  // return would drop it. Registration happens after the first render has been committed, so a
  // lookup by name during that render comes too early.
  useEffect(() => ControllerRegistry.put(LoginViewController.registryName, controller), [controller]);
  // The bottom inset is added to 16 points of padding, so an inset of 34 gives 50. The top inset
  // is used here only without the title bar, because AuthAppBar already pads itself by it.
  const insets = useSafeAreaInsets();
  const busy = controller.loading;

  // With "handled", a tap on a button while the keyboard is open reaches that button instead of
  // only closing the keyboard.
  return (
    <GradientBackground unfocusOnTap testID="login-view">
      {scrollableKey ? <TabRegistration scrollableKey={scrollableKey} /> : null}
      {showAppBar ? <AuthAppBar title="giriş yap" /> : null}
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={[styles.upper, showAppBar ? null : { paddingTop: insets.top }]}>
          <Image source={LAUNCHER_ICON} style={styles.icon} accessibilityLabel="Zembrota" />
        </View>
        <View style={styles.lower}>
          <AuthFormField
            controller={controller.emailController}
            busy={busy}
            label="Kullanıcı Adı/Email Adresi"
            inputFormatters={[LowercaseFormatter]}
            keyboardType="email"
            autocorrect
            testID="login-email"
          />
          <AuthFormField
            controller={controller.passwordController}
            busy={busy}
            label="Şifre"
            obscureText
            textInputAction="done"
            last
            testID="login-password"
          />
          <AuthenticationButtonWidget
            title="Giriş Yap"
            busy={busy}
            onTap={() => void controller.tryLogin()}
            testID="login-button"
          />
        </View>
        <View style={styles.bottom}>
          <Text style={styles.grey}>Hesabın yok mu?</Text>
          <Pressable
            onPress={() => nav.push('SignupView')}
            style={styles.outlined}
            testID="login-signup"
            accessibilityRole="button"
            accessibilityLabel="Kayıt Ol"
          >
            <Text style={styles.outlinedText}>Kayıt Ol</Text>
          </Pressable>
          <Pressable
            onPress={() => nav.push('ForgotPasswordView')}
            style={styles.forgot}
            testID="login-forgot-password"
            accessibilityRole="link"
            accessibilityLabel="şifremi unuttum"
          >
            <Text style={styles.forgotText}>şifremi unuttum</Text>
          </Pressable>
        </View>
      </ScrollView>
    </GradientBackground>
  );
});

/**
 * flexGrow on the content makes it at least as tall as the scroll area, and the upper and lower
 * blocks take up the spare height. When the blocks need more room than the screen has, the page
 * scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24 },
  upper: { minHeight: 240, flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 24 },
  icon: { height: 128, width: 128, resizeMode: 'contain' },
  lower: { flexGrow: 1, justifyContent: 'center' },
  bottom: { alignItems: 'center', paddingTop: 24 },
  grey: { ...textStyles.bodyMedium, color: colors.grey, marginBottom: 8 },
  outlined: {
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  outlinedText: { ...textStyles.labelLarge },
  forgot: { marginTop: 24, padding: 4 },
  forgotText: { ...textStyles.bodyMedium, color: colors.lightGrey },
});
