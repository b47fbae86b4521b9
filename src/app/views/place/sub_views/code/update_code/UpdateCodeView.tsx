/** "Fırsat Kodunu Düzenle": the form of an existing code; its type is shown and cannot be changed. */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import { CodeFormBody } from '@/app/views/place/shared/CodeFormBody';
import { PlaceAppBar } from '@/app/views/place/shared/PlaceAppBar';
import { PlaceHelpAction } from '@/app/views/place/shared/PlaceHelpAction';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import { ControllerRegistry } from '@/core/registry/ControllerRegistry';

import { UpdateCodeViewController } from './UpdateCodeViewController';

export const UpdateCodePage = observer(function UpdateCodePage({
  offerId,
  handlerOptions,
}: {
  offerId: string;
  handlerOptions?: HandlerOptions;
}) {
  const [controller] = useState(() => new UpdateCodeViewController(handlerOptions));
  useEffect(() => {
    const unregister = ControllerRegistry.put('UpdateCodeViewController', controller);
    void controller.init(offerId);
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      controller.leave();
      return true;
    });
    return () => {
      back.remove();
      unregister();
      controller.dispose();
    };
  }, [controller, offerId]);

  return (
    <GradientBackground testID="update-code-view" unfocusOnTap>
      <PlaceAppBar
        title="Fırsat Kodunu Düzenle"
        testID="app-bar"
        onBack={() => controller.leave()}
        actions={<PlaceHelpAction group="place_codes." code="xpuch1" />}
      />
      <CodeFormBody
        fields={controller.fields}
        saveText="Güncelle"
        saveEnabled={controller.loaded && !controller.saving}
        onSave={() => controller.save()}
        rows={[
          {
            title: 'Fırsat Türü (Sonradan değiştirilemez)',
            subtitle: controller.offerTypeSubtitle,
            testID: 'code-form-type',
          },
          {
            title: 'Son Geçerlilik Tarihi',
            subtitle: controller.datesSubtitle,
            onTap: () => controller.openDatesPage(),
            testID: 'code-form-dates',
          },
          {
            title: 'Fırsat Kuralları',
            subtitle: controller.rulesSubtitle,
            onTap: () => controller.openRulesPage(),
            testID: 'code-form-rules',
          },
        ]}
      />
    </GradientBackground>
  );
});

export function UpdateCodeView({ route }: { route: { params?: unknown } }) {
  const offerId = (route.params as { offerId?: string } | undefined)?.offerId ?? '';
  return <UpdateCodePage offerId={offerId} />;
}
