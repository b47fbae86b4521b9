import { nav } from '@/app/navigation/nav';
import { GlassDialog } from '@/app/widgets/overlays/GlassDialog';

/** The dialog that sends a guest to the sign-in screen before following an item or taking a code. */
export function showSignInDialog(message: string): void {
  GlassDialog.show({
    message,
    title: 'Giriş Yapın',
    yesText: 'Giriş Yap',
    yes: () => nav.push('LoginView', { showAppBar: true }),
    cancelText: 'iptal',
  });
}
