/** "Yeni Fırsat Kodu": title, description, quantity, type, dates and rules of a new code, and "Kaydet". */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { CodeFormBody } from '@/app/views/place/shared/CodeFormBody';
import { PlaceAppBar } from '@/app/views/place/shared/PlaceAppBar';
import { PlaceHelpAction } from '@/app/views/place/shared/PlaceHelpAction';
import { useCodeFormPage } from '@/app/views/place/shared/useCodeFormPage';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import type { HandlerOptions } from '@/business/services/core/defineHandler';

import { CreateCodeViewController } from './CreateCodeViewController';

/**
 * As an observer, the page draws itself again when `saving` or the type subtitle changes; that is
 * how the save button is switched off during a creation.
 */
export const CreateCodePage = observer(function CreateCodePage({
  handlerOptions,
}: {
  handlerOptions?: HandlerOptions;
}) {
  // The initialiser runs once per mounted page, so the form's input survives redraws. Handler
  // options that change later have no effect on this controller.
  const [controller] = useState(() => new CreateCodeViewController(handlerOptions));
  // The name is also the key for finding this controller in `ControllerRegistry`, so change it in
  // both places together.
  useCodeFormPage('CreateCodeViewController', controller);

  return (
    <GradientBackground testID="create-code-view" unfocusOnTap>
      <PlaceAppBar
        title="Yeni Fırsat Kodu"
        testID="app-bar"
        onBack={() => controller.leave()}
        actions={<PlaceHelpAction group="place_codes." code="xpcch1" />}
      />
      <CodeFormBody
        form={controller}
        saveText="Kaydet"
        saveEnabled={!controller.saving}
        typeRow={{
          title: 'Fırsat Türü',
          subtitle: controller.offerTypeSubtitle,
          onTap: () => controller.openTypePage(),
          testID: 'code-form-type',
        }}
      />
    </GradientBackground>
  );
});

/**
 * Passes no handler options; tests can render `CreateCodePage` with their own.
 */
export function CreateCodeView() {
  return <CreateCodePage />;
}
