/** The venue's form for changing an event that has not ended, "Etkinlik Düzenleniyor". */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/navigation/RootParamList';
import type { ActivityFormOptions } from '@/app/views/place/shared/ActivityFormController';
import {
  ActivityFieldsPage,
  ActivityPreviewPage,
  TextButton,
  useKeyboardOpen,
} from '@/app/views/place/shared/ActivityFormPages';
import { TwoPageForm } from '@/app/views/place/shared/TwoPageForm';
import { LoadingDialog } from '@/app/widgets/overlays/LoadingDialog';
import { ControllerRegistry } from '@/core/registry/ControllerRegistry';

import { UpdateActivityViewController } from './UpdateActivityViewController';

export const UpdateActivityPage = observer(function UpdateActivityPage({
  activityId,
  options,
}: {
  activityId: string;
  options?: ActivityFormOptions;
}) {
  const [controller] = useState(() => new UpdateActivityViewController(options));
  useKeyboardOpen(controller);
  useEffect(() => {
    const unregister = ControllerRegistry.put('UpdateActivityViewController', controller);
    controller.start();
    void controller.init(activityId);
    return () => {
      unregister();
      controller.dispose();
    };
  }, [controller, activityId]);
  return (
    <TwoPageForm
      title="Etkinlik Düzenleniyor"
      pager={controller.pager}
      helpCode="xpauh1"
      keyboardOpen={controller.isKeyboardOpen}
      fields={<ActivityFieldsPage form={controller} />}
      preview={
        <ActivityPreviewPage
          form={controller}
          buttons={
            <>
              <TextButton text="< Geri Dön" onTap={() => controller.pager.showFields()} testID="activity-form-back" />
              <View style={styles.space} />
              <TextButton
                text="Kaydet"
                onTap={() => LoadingDialog.show(() => controller.updateActivity())}
                testID="activity-form-save"
              />
            </>
          }
        />
      }
      testID="update-activity"
    />
  );
});

export function UpdateActivityView({ route }: ScreenProps<'UpdateActivityView'>) {
  return <UpdateActivityPage activityId={route.params.activityId} />;
}

const styles = StyleSheet.create({
  space: { flex: 1 },
});
