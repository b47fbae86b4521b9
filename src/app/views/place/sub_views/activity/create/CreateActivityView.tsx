/** The venue's form for a new event, "Yeni Etkinlik Oluşturuluyor". */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '@/app/navigation/RootParamList';
import type { ActivityFormOptions } from '@/app/views/place/shared/ActivityFormController';
import { ActivityFormScreen, TextButton } from '@/app/views/place/shared/ActivityFormPages';
import { useHeldArgs } from '@/app/views/place/shared/heldPageArgs';
import { showReachAudienceSheet } from '@/app/views/place/shared/ReachAudienceSheet';
import { LoadingDialog } from '@/app/widgets/overlays/LoadingDialog';
import type { GetActivityByIdResponse } from '@/business/services/activities/activitiesResponses';

import { CreateActivityViewController } from './CreateActivityViewController';

/**
 * Both members are optional: without an event to copy the form starts empty, and without a
 * callback nothing is told of the closing.
 */
export interface CreateActivityArgs {
  /** An ended event to start from. */
  copyOf?: GetActivityByIdResponse | null;
  /** Runs when the form has closed, whether an event was made or not. */
  onClosed?: () => void;
}

/**
 * The form page itself, apart from the route. It owns the controller for as long as it is mounted
 * and puts the two bottom buttons, "Geri" and "Kaydet", under the shared form screen.
 */
export const CreateActivityPage = observer(function CreateActivityPage({
  args,
  options,
}: {
  args: CreateActivityArgs;
  options?: ActivityFormOptions;
}) {
  // The initializer runs once per mount, so what the user has typed survives re-renders; a later
  // change of args.copyOf has no effect on an open form.
  const [controller] = useState(() => {
    const made = new CreateActivityViewController({
      ...options,
      // Placed after the spread, so this callback wins over one in the options. It runs once the
      // event exists, even when its picture failed to upload, and it may use "made" because it is
      // called only after the constructor has returned.
      onCreated: (created) => {
        made.pager.close();
        showReachAudienceSheet(created);
      },
    });
    made.init(args.copyOf);
    return made;
  });
  return (
    <ActivityFormScreen
      form={controller}
      controllerName="CreateActivityViewController"
      title="Yeni Etkinlik Oluşturuluyor"
      helpCode="xpach1"
      onClosed={args.onClosed}
      testID="create-activity"
      buttons={
        <>
          <TextButton
            text="Geri"
            before="chevron-back"
            onTap={() => controller.pager.showFields()}
            style={styles.quarter}
            testID="activity-form-back"
          />
          <TextButton
            text="Kaydet"
            after="checkmark"
            onTap={() => LoadingDialog.show(() => controller.createNewActivity())}
            style={styles.threeQuarters}
            testID="activity-form-save"
          />
        </>
      }
    />
  );
});

/**
 * One constant object for a route opened without arguments; the page then shows an empty form
 * rather than nothing.
 */
const NO_ARGS: CreateActivityArgs = {};

export function CreateActivityView({ route }: ScreenProps<'CreateActivityView'>) {
  const args = useHeldArgs<CreateActivityArgs>(route.params) ?? NO_ARGS;
  return <CreateActivityPage args={args} />;
}

const styles = StyleSheet.create({
  quarter: { flex: 1 },
  threeQuarters: { flex: 3 },
});
