/** "Fırsat Geçerlilik Tarihi": the code's last valid date and how long a taken code stays usable. */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { LONG_DATE_PATTERN } from '@/app/views/place/shared/codeFormRules';
import type { CodeDatePageArgs } from '@/app/views/place/shared/codeSubPages';
import { useHeldArgs } from '@/app/views/place/shared/heldPageArgs';
import { SubPageFrame } from '@/app/views/place/shared/SubPageFrame';
import { VerticalRadioButtonsWidget } from '@/app/widgets/buttons/VerticalRadioButtonsWidget';
import { ClassicListTileWidget } from '@/app/widgets/components/ClassicListTileWidget';
import { showDateTimeSelector } from '@/app/widgets/pickers/DateTimeSelectorWidget';
import { showHourMinuteSelector } from '@/app/widgets/pickers/HourMinuteSelectorWidget';
import { formatDate } from '@/core/format/formatDate';

import { CodeDateSettingsViewController } from './CodeDateSettingsViewController';

/**
 * The radio values are text, so the flag is turned into a string for initialValue and compared
 * with 'true' on the way back. Changing either value here without changing those two places would
 * break the selection.
 */
const LIMIT_CHOICES = [
  {
    value: 'false',
    title: 'Son Geçerlilik Tarihine Kadar Aktif',
    description: 'Hesabına kod tanımlanan kullanıcılar, yukarıda belirtilen süreye kadar kodlarını onaylatabilirler.',
  },
  {
    value: 'true',
    title: 'Belirli Süreye Kadar Aktif',
    description:
      'Hesabına kod tanımlanan kullanıcılar, aşağıda belirtilen süre içerisinde kodlarını onaylatmalıdırlar. Aksi takdirde kodun kullanım süresi sona erer.',
  },
] as const;

/**
 * Choices are kept in the page's own controller, whose setters replace values rather than edit
 * them; the opener's onSave receives them only through the frame's save. The time limit is handed
 * over even when hasTimeLimit is false, so the receiver has to look at the flag before using it.
 */
export const CodeDateSettingsPage = observer(function CodeDateSettingsPage({
  args,
}: {
  args: CodeDatePageArgs | undefined;
}) {
  // Filled inside the state initialiser, so the first render already shows the given values and
  // later renders do not overwrite what the user has chosen since. Without args the defaults stay
  // (now, 4 hours, no limit) and onSave is undefined, because there is nobody to hand a result to.
  const [controller] = useState(() => {
    const made = new CodeDateSettingsViewController();
    if (args) made.init(args.expirationDate, args.hasTimeLimit, args.timeLimit);
    return made;
  });
  return (
    <SubPageFrame
      title="Fırsat Geçerlilik Tarihi"
      helpCode="xpccdh1"
      helpTopic="place_codes.xpccdh1"
      onSave={
        args ? () => args.onSave(controller.expirationDate, controller.hasTimeLimit, controller.timeLimit) : undefined
      }
      testID="code-dates-view"
    >
      <ClassicListTileWidget
        title="Son Geçerlilik Tarihi"
        subtitle={formatDate(controller.expirationDate, LONG_DATE_PATTERN)}
        onTap={() =>
          showDateTimeSelector({
            title: 'Fırsat Son Geçerlilik Tarihi',
            initialDate: controller.expirationDate,
            // Replacing the observable date is what redraws the subtitle above, since this
            // component is an observer.
            onSaved: (date) => controller.setExpirationDate(date),
          })
        }
        testID="code-dates-expiry"
      />
      <VerticalRadioButtonsWidget
        items={LIMIT_CHOICES}
        initialValue={String(controller.hasTimeLimit)}
        onChanged={(value) => controller.setHasTimeLimit(value === 'true')}
        testID="code-dates-limit"
      />
      {controller.hasTimeLimit ? (
        <ClassicListTileWidget
          title="Alınan Kodun Geçerlilik Süresi"
          subtitle={controller.timeLimitText}
          onTap={() =>
            showHourMinuteSelector({
              title: 'Kodun Geçerlilik Süresi',
              initialTime: controller.timeLimit,
              // The two numbers become one new TimeOfDay. Choosing 2 and 30 stores { hours: 2,
              // minutes: 30 } and the tile then reads "2 Saat 30 Dakika".
              onSaved: (hours, minutes) => controller.setTimeLimit({ hours, minutes }),
            })
          }
          testID="code-dates-time-limit"
        />
      ) : null}
    </SubPageFrame>
  );
});

/**
 * The params arrive untyped, and the type argument only names the shape the page expects. It is
 * not a runtime check, so whoever pushes this route has to pass a matching CodeDatePageArgs.
 */
export function CodeDateSettingsView({ route }: { route: { params?: unknown } }) {
  return <CodeDateSettingsPage args={useHeldArgs<CodeDatePageArgs>(route.params)} />;
}
