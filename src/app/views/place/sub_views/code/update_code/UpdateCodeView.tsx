/** "Fırsat Kodunu Düzenle": the form of an existing code; its type is shown and cannot be changed. */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { CodeFormBody } from '@/app/views/place/shared/CodeFormBody';
import { PlaceAppBar } from '@/app/views/place/shared/PlaceAppBar';
import { PlaceHelpAction } from '@/app/views/place/shared/PlaceHelpAction';
import { useCodeFormPage } from '@/app/views/place/shared/useCodeFormPage';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import type { HandlerOptions } from '@/business/services/core/defineHandler';

import { UpdateCodeViewController } from './UpdateCodeViewController';

/**
 * Redraws when the load or a save changes the controller. The button's condition repeats the
 * loaded and busy checks that save makes itself, so a press that slips through is still ignored.
 */
export const UpdateCodePage = observer(function UpdateCodePage({
  offerId,
  handlerOptions,
}: {
  offerId: string;
  handlerOptions?: HandlerOptions;
}) {
  // One controller per mount: the edits live in it and must survive redraws.
  const [controller] = useState(() => new UpdateCodeViewController(handlerOptions));
  // Nothing else on this page receives the controller together with the offer id, so the load
  // depends on this hook.
  useCodeFormPage('UpdateCodeViewController', controller, offerId);

  return (
    <GradientBackground testID="update-code-view" unfocusOnTap>
      <PlaceAppBar
        title="Fırsat Kodunu Düzenle"
        testID="app-bar"
        onBack={() => controller.leave()}
        actions={<PlaceHelpAction group="place_codes." code="xpuch1" />}
      />
      <CodeFormBody
        form={controller}
        saveText="Güncelle"
        saveEnabled={controller.loaded && !controller.saving}
        typeRow={{
          title: 'Fırsat Türü (Sonradan değiştirilemez)',
          subtitle: controller.offerTypeSubtitle,
          testID: 'code-form-type',
        }}
      />
    </GradientBackground>
  );
});

export function UpdateCodeView({ route }: { route: { params?: unknown } }) {
  // Route params are untyped and may be missing; the optional access then gives an empty id
  // instead of throwing.
  const offerId = (route.params as { offerId?: string } | undefined)?.offerId ?? '';
  return <UpdateCodePage offerId={offerId} />;
}
