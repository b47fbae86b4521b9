/*
 * Draws the three reset steps as pages side by side in one row, three times as wide as the
 * viewport, and slides the row so that the current one shows. Button presses go to the controller,
 * which sends the step and changes its observable `page`; the observer then renders again and an
 * effect animates the row to the new position. All three pages stay mounted throughout, so going
 * back a step finds the earlier texts in place.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AuthenticationButtonWidget } from '@/app/widgets/components/AuthenticationButtonWidget';
import { NATIVE_DRIVER } from '@/app/widgets/animation/nativeDriver';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import { ControllerRegistry } from '@/core/registry/ControllerRegistry';

import { AuthAppBar } from '@/app/views/authentication/shared/AuthAppBar';
import { AuthFormField } from '@/app/views/authentication/shared/AuthFormField';
import { ForgotPasswordViewController, type ResetPage } from './ForgotPasswordViewController';

export const PAGE_CHANGE_MS = 150;

/** One step: its fields, then its button. Only the current step's page takes touches and is read out. */
function Page({
  step,
  page,
  width,
  buttonTitle,
  onButton,
  buttonTestID,
  children,
}: {
  step: ResetPage;
  page: ResetPage;
  width: number;
  buttonTitle: string;
  onButton: () => void;
  buttonTestID: string;
  children: ReactNode;
}) {
  // The neighbouring pages are mounted even when they are out of sight, so being clipped is not
  // enough: they must also be closed to touches and hidden from the screen reader.
  const current = step === page;
  return (
    <View
      style={[styles.page, { width }]}
      pointerEvents={current ? 'auto' : 'none'}
      importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
      testID={`forgot-password-page-${step}`}
    >
      {children}
      <View style={styles.buttonRow}>
        <AuthenticationButtonWidget title={buttonTitle} busy={false} onTap={onButton} testID={buttonTestID} />
      </View>
    </View>
  );
}

/** Sets a new password in three steps; the pages change only through the steps. */
export const ForgotPasswordView = observer(function ForgotPasswordView() {
  // The initializer runs once per mount, so renders keep the same controller and with it the typed
  // texts, the step and the validation code.
  const [controller] = useState(() => new ForgotPasswordViewController());
  // Registers the controller so that code outside the component can find it by name. Whatever
  // `put` returns becomes the effect's cleanup.
  useEffect(() => ControllerRegistry.put(ForgotPasswordViewController.registryName, controller), [controller]);
  // Stays 0 until the viewport's first layout; until then the pages have no width and the row's
  // target is 0.
  const [width, setWidth] = useState(0);
  // Kept in state because the value must outlive renders: each slide starts from where the row
  // stands.
  const [offset] = useState(() => new Animated.Value(0));
  // Reading `page` during render is what subscribes this observer to step changes.
  const page = controller.page;

  // Page n starts n - 1 widths from the left, so the row moves left by that much: at width 400,
  // page 3 gives -(3 - 1) * 400 = -800. The width is a dependency because a new layout, such as
  // after a rotation, moves every page's start.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: -(page - 1) * width,
      duration: PAGE_CHANGE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [offset, page, width]);

  return (
    <GradientBackground unfocusOnTap testID="forgot-password-view">
      <AuthAppBar title="şifremi unuttum" />
      <View style={styles.viewport} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        <Animated.View style={[styles.row, { width: width * 3, transform: [{ translateX: offset }] }]}>
          <Page
            step={1}
            page={page}
            width={width}
            buttonTitle="e-posta gönder"
            onButton={() => void controller.tryResetPassword()}
            buttonTestID="forgot-password-send"
          >
            <AuthFormField
              controller={controller.identifier}
              label="Kullanıcı Adı ya da Email adresi"
              keyboardType="email"
              last
              testID="forgot-password-identifier"
            />
          </Page>
          <Page
            step={2}
            page={page}
            width={width}
            buttonTitle="kodu onayla"
            onButton={() => void controller.tryValidatePassword()}
            buttonTestID="forgot-password-validate"
          >
            <AuthFormField
              controller={controller.code}
              label="Şifre sıfırlama kodu"
              hint="000000"
              keyboardType="number"
              last
              testID="forgot-password-code"
            />
          </Page>
          <Page
            step={3}
            page={page}
            width={width}
            buttonTitle="şifreyi sıfırla"
            onButton={() => void controller.resetPassword()}
            buttonTestID="forgot-password-reset"
          >
            <AuthFormField
              controller={controller.newPassword}
              label="Yeni şifre"
              obscureText
              testID="forgot-password-new"
            />
            <AuthFormField
              controller={controller.confirmation}
              label="Şifreyi onayla"
              obscureText
              textInputAction="done"
              last
              testID="forgot-password-confirmation"
            />
          </Page>
        </Animated.View>
      </View>
    </GradientBackground>
  );
});

/**
 * `overflow: 'hidden'` on the viewport cuts off the two pages beside the current one, and the row
 * direction sets the pages next to each other, which the offset calculation relies on.
 */
const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { paddingHorizontal: 24, paddingTop: 24 },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
