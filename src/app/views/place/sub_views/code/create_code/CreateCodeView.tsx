/** "Yeni Fırsat Kodu": title, description, quantity, type, dates and rules of a new code, and "Kaydet". */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import { CodeFormBody } from '@/app/views/place/shared/CodeFormBody';
import { PlaceAppBar } from '@/app/views/place/shared/PlaceAppBar';
import { PlaceHelpAction } from '@/app/views/place/shared/PlaceHelpAction';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import { ControllerRegistry } from '@/core/registry/ControllerRegistry';

import { CreateCodeViewController } from './CreateCodeViewController';

export const CreateCodePage = observer(function CreateCodePage({
  handlerOptions,
}: {
  handlerOptions?: HandlerOptions;
}) {
  const [controller] = useState(() => new CreateCodeViewController(handlerOptions));
  useEffect(() => {
    const unregister = ControllerRegistry.put('CreateCodeViewController', controller);
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      controller.leave();
      return true;
    });
    return () => {
      back.remove();
      unregister();
      controller.dispose();
    };
  }, [controller]);

  return (
    <GradientBackground testID="create-code-view" unfocusOnTap>
      <PlaceAppBar
        title="Yeni Fırsat Kodu"
        testID="app-bar"
        onBack={() => controller.leave()}
        actions={<PlaceHelpAction group="place_codes." code="xpcch1" />}
      />
      <CodeFormBody
        fields={controller.fields}
        saveText="Kaydet"
        saveEnabled={!controller.saving}
        onSave={() => controller.save()}
        rows={[
          {
            title: 'Fırsat Türü',
            subtitle: controller.offerTypeSubtitle,
            onTap: () => controller.openTypePage(),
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

export function CreateCodeView() {
  return <CreateCodePage />;
}
