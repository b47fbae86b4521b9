/** The venue's form for changing an event that has not ended, "Etkinlik Düzenleniyor". */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/app/navigation/RootParamList';
import type { ActivityFormOptions } from '@/app/views/place/shared/ActivityFormController';
import { ActivityFormScreen } from '@/app/views/place/shared/ActivityFormPages';
import { CustomButtonWidget } from '@/app/widgets/components/CustomButtonWidget';
import { bold, textStyles } from '@/app/widgets/components/textStyles';
import { LoadingDialog } from '@/app/widgets/overlays/LoadingDialog';
import { colors } from '@/core/theme/colors';

import { UpdateActivityViewController } from './UpdateActivityViewController';

/**
 * Supplies the edit-specific parts, controller, title and buttons, to the shared form screen. Once
 * the screen reports that it has started, init loads the event by its id. The back button returns
 * to the fields through the pager, and saving reads the form's state from the controller, so
 * nothing is passed along with the tap.
 */
export const UpdateActivityPage = observer(function UpdateActivityPage({
  activityId,
  options,
}: {
  activityId: string;
  /**
   * Passed on to the controller, which falls back to an empty object. The routed screen gives
   * none; a caller can supply its own client or uploader.
   */
  options?: ActivityFormOptions;
}) {
  // The controller holds the loaded event and the user's edits, so it is created once per mount
  // and kept across renders.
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
          <CustomButtonWidget
            onTap={() => controller.pager.showFields()}
            margin={BUTTON_MARGIN}
            accessibilityLabel="Geri Dön"
            testID="activity-form-back"
          >
            <Text style={styles.buttonText}>{'< Geri Dön'}</Text>
          </CustomButtonWidget>
          <View style={styles.space} />
          <CustomButtonWidget
            onTap={() => LoadingDialog.show(() => controller.updateActivity())}
            margin={BUTTON_MARGIN}
            accessibilityLabel="Kaydet"
            testID="activity-form-save"
          >
            <Text style={styles.buttonText}>Kaydet</Text>
          </CustomButtonWidget>
        </>
      }
    />
  );
});

/**
 * The route carries just the id. The event itself is read afresh by the controller, so the form
 * does not start from a copy held by the previous screen.
 */
export function UpdateActivityView({ route }: ScreenProps<'UpdateActivityView'>) {
  return <UpdateActivityPage activityId={route.params.activityId} />;
}

/**
 * Declared below the component that uses it, which works because it is read at render time, after
 * the module has finished loading.
 */
const BUTTON_MARGIN = { horizontal: 8, vertical: 4 };

const styles = StyleSheet.create({
  space: { flex: 1 },
  buttonText: { ...bold(textStyles.bodyMedium), color: colors.text },
});
