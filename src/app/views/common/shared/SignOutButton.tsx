import { useState } from 'react';

import { AuthenticationButtonWidget } from '@/app/widgets/components/AuthenticationButtonWidget';
import { MainController } from '@/business/controllers/MainController';
import { log } from '@/core/log/log';

/** "Çıkış Yap": signs out and shows the guest tabs; a second touch while it runs does nothing. */
export function SignOutButton() {
  const [busy, setBusy] = useState(false);
  const signOut = () => {
    setBusy(true);
    MainController.instance.logout().catch((error: unknown) => {
      log.error('Sign-out failed:', error);
      setBusy(false);
    });
  };
  return <AuthenticationButtonWidget title="Çıkış Yap" busy={busy} onTap={signOut} testID="sign-out-button" />;
}
