/*
 * Draws the sign-up form and binds its fields to one SignupViewController per mount, which owns
 * the texts, the birth date, the form state and the focus node. The fields take their validators
 * from the shared rules; the button calls trySignup, which validates the form, applies the same
 * rules again to the texts, checks the age and sends the request. The birth date takes another
 * path: a bottom sheet hands it to the controller, which also writes the text shown in the
 * read-only field.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthenticationButtonWidget } from '@/app/widgets/components/AuthenticationButtonWidget';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import { colors } from '@/core/theme/colors';
import { textStyles } from '@/app/widgets/components/textStyles';
import { AuthenticationTextFormField } from '@/app/widgets/fields/AuthenticationTextFormField';
import { Form } from '@/app/widgets/fields/FormState';
import { BottomMenuSheet } from '@/app/widgets/menu/BottomMenuSheet';
import { DateSelectorWidget } from '@/app/widgets/pickers/DateSelectorWidget';
import { LowercaseFormatter } from '@/core/format/LowercaseFormatter';
import { ControllerRegistry } from '@/core/registry/ControllerRegistry';

import { AuthAppBar } from '@/app/views/authentication/shared/AuthAppBar';
import { AuthFormField } from '@/app/views/authentication/shared/AuthFormField';
import { SignupViewController } from './SignupViewController';
import {
  confirmationError,
  emailError,
  nameError,
  passwordError,
  phoneError,
  usernameError,
} from '@/app/views/authentication/shared/signupRules';

const LAUNCHER_ICON = require('@assets/icons/launcher_icon.png') as number;

/**
 * Saving and closing are separate callbacks. Only onSaved changes the birth date, so a sheet
 * dismissed without saving leaves the earlier value, which at first is the moment the controller
 * was created and fails the age check. Closing moves the focus to the password field, which holds
 * the afterBirthDate node.
 */
function openDateSheet(controller: SignupViewController): void {
  // The content is built at this call, so initialDate is the controller's date at the moment of
  // opening: a second visit to the sheet starts from the date saved in the first.
  BottomMenuSheet.show({
    title: '',
    hideAppBar: true,
    adaptive: true,
    content: (
      <DateSelectorWidget
        title="Doğum Tarihiniz"
        initialDate={controller.birthDate}
        onSaved={(date) => controller.setBirthDate(date)}
        testID="signup-birth-date-selector"
      />
    ),
    // However the sheet was closed, typing goes on in the next field.
    onClosed: () => controller.afterBirthDate.requestFocus(),
  });
}

/** Creates a new member account; does not sign in. */
export const SignupView = observer(function SignupView() {
  // Built once per mount, which also fixes the provisional birth date at that moment. Opening the
  // screen again starts with a new controller and none of the earlier input.
  const [controller] = useState(() => new SignupViewController());
  // Makes the controller reachable by name from outside the component tree; the value returned by
  // put becomes the effect's cleanup.
  useEffect(() => ControllerRegistry.put(SignupViewController.registryName, controller), [controller]);
  // Only the bottom inset is used in this screen, since AuthAppBar takes the top one.
  const insets = useSafeAreaInsets();
  // One flag drives both password fields, so the checkbox shows or hides them together. Reading it
  // during render is what makes the observer redraw on a change.
  const obscure = !controller.showPassword;

  // Fields must stay inside Form, because trySignup validates them through controller.form. The
  // confirmation validator reads the password when it runs, not when it is created: if both hold
  // "sifre12345" and the password alone is then edited, the next check reports a difference. The
  // birth date has no validator; its check follows in trySignup, once the fields pass, and answers
  // with a snackbar. The button is never marked busy, so the controller's sending flag is what
  // turns away a second press during a request.
  return (
    <GradientBackground unfocusOnTap testID="signup-view">
      <AuthAppBar title="yeni hesap" />
      <View style={styles.head}>
        <Image source={LAUNCHER_ICON} style={styles.icon} accessibilityLabel="Zembrota" />
        <Text style={styles.heading}>Yeni Hesap</Text>
      </View>
      <Form state={controller.form}>
        <ScrollView
          contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 24 }]}
          keyboardShouldPersistTaps="handled"
        >
          <AuthFormField
            controller={controller.username}
            label="Kullanıcı Adı"
            inputFormatters={[LowercaseFormatter]}
            validator={usernameError}
            testID="signup-username"
          />
          <AuthFormField
            controller={controller.email}
            label="Email Adresi"
            keyboardType="email"
            validator={emailError}
            testID="signup-email"
          />
          <AuthFormField
            controller={controller.name}
            label="Ad Soyad"
            textCapitalization="words"
            validator={nameError}
            testID="signup-name"
          />
          <AuthFormField
            controller={controller.phone}
            label="Telefon Numarası"
            keyboardType="phone"
            inputFormatters={[controller.phoneMask]}
            validator={phoneError}
            testID="signup-phone"
          />
          <View style={styles.dateField}>
            <AuthenticationTextFormField
              controller={controller.birthDateText}
              busy={false}
              label="Doğum Tarihi"
              readOnly
              testID="signup-birth-date"
            />
            {/* The read-only field takes no touches of its own on every platform: a cover opens the sheet. */}
            <Pressable
              onPress={() => openDateSheet(controller)}
              style={StyleSheet.absoluteFill}
              testID="signup-birth-date-open"
              accessibilityRole="button"
              accessibilityLabel="Doğum Tarihi"
            />
          </View>
          <AuthFormField
            controller={controller.password}
            label="Şifre"
            obscureText={obscure}
            validator={passwordError}
            focusNode={controller.afterBirthDate}
            testID="signup-password"
          />
          <AuthFormField
            controller={controller.confirmation}
            label="Şifreyi Onayla"
            obscureText={obscure}
            textInputAction="done"
            validator={(text) => confirmationError(text, controller.password.text)}
            last
            testID="signup-password-confirmation"
          />
          <Pressable
            onPress={() => controller.showTerms()}
            testID="signup-terms"
            accessibilityRole="link"
            accessibilityLabel="Üyelik Koşulları ve Sözleşmesi"
          >
            <Text style={styles.terms}>
              Kayıt olduğunuzda, &apos;<Text style={styles.underlined}>Üyelik Koşulları ve Sözleşmesi</Text>&apos;ni
              onaylamış sayılırsınız.
            </Text>
          </Pressable>
          <View style={styles.actions}>
            <Pressable
              onPress={() => controller.setShowPassword(!controller.showPassword)}
              style={styles.checkRow}
              testID="signup-show-passwords"
              accessibilityRole="checkbox"
              accessibilityLabel="Şifreleri göster"
              accessibilityState={{ checked: controller.showPassword }}
            >
              <Ionicons
                name={controller.showPassword ? 'checkbox' : 'square-outline'}
                size={22}
                color={controller.showPassword ? colors.button : colors.lightGrey}
              />
              <Text style={styles.checkText}>Şifreleri göster</Text>
            </Pressable>
            <AuthenticationButtonWidget
              title="Kayıt Ol"
              busy={false}
              onTap={() => void controller.trySignup()}
              testID="signup-button"
            />
          </View>
        </ScrollView>
      </Form>
    </GradientBackground>
  );
});

/**
 * The date field's margin of 12 sits on the wrapper, matching the gap AuthFormField puts between
 * fields. The touch cover fills the wrapper without its margin, so a tap in the gap below does not
 * open the sheet.
 */
const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingVertical: 8 },
  icon: { height: 64, width: 64, resizeMode: 'contain' },
  heading: { ...textStyles.titleLarge, color: colors.grey, marginTop: 8 },
  list: { paddingHorizontal: 24, paddingTop: 8 },
  dateField: { marginBottom: 12 },
  terms: { ...textStyles.bodySmall, color: colors.lightGrey, textAlign: 'center', marginVertical: 8 },
  underlined: { textDecorationLine: 'underline' },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  checkText: { ...textStyles.bodyMedium, marginLeft: 8 },
});
