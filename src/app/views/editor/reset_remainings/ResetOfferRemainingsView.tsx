/**
 * "Günlük Limitleri Sıfırla": resets the daily code-usage limits of every member, after a
 * confirmation. One request per confirmed press; success closes the page.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { nav } from '@/app/navigation/nav';
import { PlaceAppBar } from '@/app/views/place/shared/PlaceAppBar';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import { GlassDialog } from '@/app/widgets/overlays/GlassDialog';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import { ResetRemainingsCommandRequestHandler } from '@/business/services/offers/offersHandlers';
import { ResetRemainingsCommandRequest } from '@/business/services/offers/offersRequests';
import { exclusive } from '@/core/kernel/SingleFlight';
import { log } from '@/core/log/log';

import { ConsoleButton } from '../shared/ConsoleButton';

/**
 * Builds the action handed to the dialog. The guard belongs to the returned function, so callers
 * must keep and reuse that function: two results of this call would not hold each other back.
 */
export function resetRemainings(handlerOptions: HandlerOptions = {}): () => Promise<void> {
  return exclusive(async () => {
    // Stays false unless the server confirms, so a refusal and a thrown error end in the same
    // message; the error is also logged.
    let done = false;
    try {
      const response = await new ResetRemainingsCommandRequestHandler(handlerOptions).sendRequest(
        new ResetRemainingsCommandRequest(),
      );
      done = response.state;
    } catch (error) {
      log.error('reset of the daily limits failed', error);
    }
    if (done) {
      // Leaves the page first and then shows the message. On failure the page stays open, so the
      // reset can be tried again from there.
      nav.pop();
      BottomSnackBar.show('Tamamlandı.');
    } else {
      BottomSnackBar.show('Tamamlanamadı.');
    }
  });
}

export function ResetOfferRemainingsView({ handlerOptions }: { handlerOptions?: HandlerOptions; route?: unknown }) {
  // The initializer runs once per mounted page. Calling `resetRemainings` on every render would
  // bring a fresh guard each time, and a press after a re-render could start a second request.
  // Options changed later are not picked up.
  const [reset] = useState(() => resetRemainings(handlerOptions));
  // Pressing the button sends nothing; the request starts from the dialog's `yes`.
  const ask = () =>
    GlassDialog.show({
      title: 'Emin misiniz?',
      message: 'Tüm kullanıcıların günlük kod kullanım limitleri sıfırlanacak.',
      yesText: 'Sıfırla',
      yes: reset,
      cancelText: 'iptal',
    });
  return (
    <GradientBackground testID="reset-remainings">
      <PlaceAppBar title="Günlük Limitleri Sıfırla" testID="reset-remainings-bar" />
      <View style={styles.top}>
        <ConsoleButton title="Günlük Kullanım Limitlerini Sıfırla" onPress={ask} testID="reset-remainings-button" />
      </View>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'center', padding: 16 },
});
