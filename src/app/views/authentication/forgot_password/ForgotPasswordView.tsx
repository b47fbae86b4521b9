import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform as RNPlatform, StyleSheet, View } from 'react-native';

import { AuthenticationButtonWidget } from '@/app/widgets/components/AuthenticationButtonWidget';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import { AuthenticationTextFormField } from '@/app/widgets/fields/AuthenticationTextFormField';
import { ControllerRegistry } from '@/core/registry/ControllerRegistry';

import { AuthAppBar } from '../AuthAppBar';
import { ForgotPasswordViewController } from './ForgotPasswordViewController';

export const PAGE_CHANGE_MS = 150;

function Page({
  width,
  current,
  children,
  testID,
}: {
  width: number;
  current: boolean;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View
      style={[styles.page, { width }]}
      pointerEvents={current ? 'auto' : 'none'}
      importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
      testID={testID}
    >
      {children}
    </View>
  );
}

/** Sets a new password in three steps; the pages change only through the steps. */
export const ForgotPasswordView = observer(function ForgotPasswordView() {
  const [controller] = useState(() => new ForgotPasswordViewController());
  useEffect(() => ControllerRegistry.put(ForgotPasswordViewController.registryName, controller), [controller]);
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const page = controller.page;

  useEffect(() => {
    Animated.timing(offset, {
      toValue: -(page - 1) * width,
      duration: PAGE_CHANGE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: RNPlatform.OS !== 'web',
    }).start();
  }, [offset, page, width]);

  return (
    <GradientBackground unfocusOnTap testID="forgot-password-view">
      <AuthAppBar title="şifremi unuttum" />
      <View style={styles.viewport} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        <Animated.View style={[styles.row, { width: width * 3, transform: [{ translateX: offset }] }]}>
          <Page width={width} current={page === 1} testID="forgot-password-page-1">
            <AuthenticationTextFormField
              controller={controller.identifier}
              busy={false}
              label="Kullanıcı Adı ya da Email adresi"
              keyboardType="email"
              margin={{ bottom: 16 }}
              testID="forgot-password-identifier"
            />
            <View style={styles.buttonRow}>
              <AuthenticationButtonWidget
                title="e-posta gönder"
                busy={false}
                onTap={() => void controller.tryResetPassword()}
                testID="forgot-password-send"
              />
            </View>
          </Page>
          <Page width={width} current={page === 2} testID="forgot-password-page-2">
            <AuthenticationTextFormField
              controller={controller.code}
              busy={false}
              label="Şifre sıfırlama kodu"
              hint="000000"
              keyboardType="number"
              margin={{ bottom: 16 }}
              testID="forgot-password-code"
            />
            <View style={styles.buttonRow}>
              <AuthenticationButtonWidget
                title="kodu onayla"
                busy={false}
                onTap={() => void controller.tryValidatePassword()}
                testID="forgot-password-validate"
              />
            </View>
          </Page>
          <Page width={width} current={page === 3} testID="forgot-password-page-3">
            <AuthenticationTextFormField
              controller={controller.newPassword}
              busy={false}
              label="Yeni şifre"
              obscureText
              margin={{ bottom: 12 }}
              testID="forgot-password-new"
            />
            <AuthenticationTextFormField
              controller={controller.confirmation}
              busy={false}
              label="Şifreyi onayla"
              obscureText
              textInputAction="done"
              margin={{ bottom: 16 }}
              testID="forgot-password-confirmation"
            />
            <View style={styles.buttonRow}>
              <AuthenticationButtonWidget
                title="şifreyi sıfırla"
                busy={false}
                onTap={() => void controller.resetPassword()}
                testID="forgot-password-reset"
              />
            </View>
          </Page>
        </Animated.View>
      </View>
    </GradientBackground>
  );
});

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { paddingHorizontal: 24, paddingTop: 24 },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
