/** The venue's form for changing an event that has not ended, "Etkinlik Düzenleniyor". */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/navigation/RootParamList';
import type { ActivityFormOptions } from '@/app/views/place/shared/ActivityFormController';
import { ActivityFormScreen, TextButton } from '@/app/views/place/shared/ActivityFormPages';
import { LoadingDialog } from '@/app/widgets/overlays/LoadingDialog';

import { UpdateActivityViewController } from './UpdateActivityViewController';

export const UpdateActivityPage = observer(function UpdateActivityPage({
  activityId,
  options,
}: {
  activityId: string;
  options?: ActivityFormOptions;
}) {
  const [controller] = useState(() => new UpdateActivityViewController(options));
  return (
    <ActivityFormScreen
      form={controller}
      controllerName="UpdateActivityViewController"
      title="Etkinlik Düzenleniyor"
      helpCode="xpauh1"
      onStarted={() => void controller.init(activityId)}
      testID="update-activity"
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
  );
});

export function UpdateActivityView({ route }: ScreenProps<'UpdateActivityView'>) {
  return <UpdateActivityPage activityId={route.params.activityId} />;
}

const styles = StyleSheet.create({
  space: { flex: 1 },
});
