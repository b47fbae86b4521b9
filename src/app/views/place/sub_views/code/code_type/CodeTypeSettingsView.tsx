/** "Fırsat Türleri": guest-list, discount (with its amounts) or happy-hour code (with its days and hours). */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CodeTypePageArgs } from '@/app/views/place/shared/codeSubPages';
import { useHeldArgs } from '@/app/views/place/shared/heldPageArgs';
import { SubPageFrame, SubPageNote } from '@/app/views/place/shared/SubPageFrame';
import { VerticalRadioButtonsWidget } from '@/app/widgets/buttons/VerticalRadioButtonsWidget';
import { colors } from '@/core/theme/colors';
import { textStyles } from '@/app/widgets/components/textStyles';
import { ClassicTextFormFieldWidget } from '@/app/widgets/fields/ClassicTextFormFieldWidget';
import { CustomBottomSheet } from '@/app/widgets/overlays/CustomBottomSheet';
import { TimeSelectorWidget } from '@/app/widgets/pickers/TimeSelectorWidget';
import { OfferType, OfferTypeMembers } from '@/core/kernel/enums';
import type { TimeOfDay } from '@/core/wire/valueObject';
import { VENUE_WEEK_DAY_NAMES } from '@/domains/codes/offer/weekDays';

import { CodeTypeSettingsViewController } from './CodeTypeSettingsViewController';
import { MoneyInputFormatter } from './MoneyInputFormatter';

/**
 * Each value has to equal a member of OfferTypeMembers. A value that matches none is ignored in
 * onChanged below, so the radio button would move without the offer type changing.
 */
const TYPE_CHOICES = [
  {
    value: 'GuestListEntry',
    title: 'Guest Kodu',
    description:
      'Guest kodu, etkinliğe ücretsiz giriş için kullanılabilir. İsteğinize bağlı olarak; koda sahip olan kişiler arasında onay/red işlemi uygulayabilirsiniz.',
  },
  {
    value: 'DiscountCode',
    title: 'İndirim Kodu',
    description:
      'İndirim kodu, minimum harcamaya karşılık olarak belirli miktarda iskonto uygulamak için kullanılabilir.',
  },
  {
    value: 'HappyHour',
    title: 'HappyHour Kodu',
    description:
      'HappyHour kodu, haftanın seçili günlerinin seçili saatlerinde aktif olan, uzun süreli olarak yayınlayabileceğiniz fırsatlardır.',
  },
] as const;

/**
 * Kept outside the component so both amount fields get the same array on every render. The
 * formatter fills digits in from the right: typing 5 into "0,00 TL" gives "0,05 TL".
 */
const MONEY = [MoneyInputFormatter];

/** The start-time sheet, then the end-time sheet; the hours change only when both were chosen. */
function pickHours(onPicked: (start: TimeOfDay, end: TimeOfDay) => void): void {
  // Written by the first sheet's onSaved and read only after the second sheet has closed. Null
  // means the sheet was closed without saving a time.
  let start: TimeOfDay | null = null;
  CustomBottomSheet.show({
    hideTitleBar: true,
    content: <TimeSelectorWidget title="Başlangıç Saati" onSaved={(time) => (start = time)} />,
    // The second sheet is opened from the first one's closing, so they come one after the other.
    // It opens whether or not a start time was saved; the decision is left to the check at the
    // end.
    onClosed: () => {
      let end: TimeOfDay | null = null;
      CustomBottomSheet.show({
        hideTitleBar: true,
        content: <TimeSelectorWidget title="Bitiş Saati" onSaved={(time) => (end = time)} />,
        onClosed: () => {
          // Both are objects or null, so this test asks only whether a time was saved. Midnight, {
          // hours: 0, minutes: 0 }, still counts as chosen. The end may be earlier than the start,
          // as in 22:00 to 04:00.
          if (start && end) onPicked(start, end);
        },
      });
    },
  });
}

export const CodeTypeSettingsPage = observer(function CodeTypeSettingsPage({
  args,
}: {
  args: CodeTypePageArgs | undefined;
}) {
  // init runs once, before the first render reads offerType for the radio buttons. It copies the
  // day list, so ticking days here does not alter the opener's detail. Without args the page shows
  // an empty guest-list choice and has no save.
  const [controller] = useState(() => {
    const made = new CodeTypeSettingsViewController();
    if (args) made.init(args.offerType, args.discountDetail, args.happyHourDetail);
    return made;
  });
  const save = args
    ? () => {
        // Read at the moment of saving, not while rendering, because the two text controllers are
        // left out of MobX tracking and typing alone does not re-render this page. Details of the
        // other types come back as null: an amount typed before switching to the guest list is not
        // handed over.
        const r = controller.result();
        args.onSave(r.offerType, r.discountDetail, r.happyHourDetail);
      }
    : undefined;
  return (
    <SubPageFrame
      title="Fırsat Türleri"
      helpCode="xpcctsh1"
      helpTopic="place_codes.xpcctsh1"
      onSave={save}
      testID="code-type-view"
    >
      <VerticalRadioButtonsWidget
        items={TYPE_CHOICES}
        initialValue={controller.offerType}
        onChanged={(value) => {
          // Looking the value up among the members turns it into an OfferType without a cast, and
          // leaves undefined for anything unknown.
          const type = OfferTypeMembers.find((member) => member === value);
          // Only the type changes. Amounts and ticked days stay in the controller, so switching to
          // another type and back shows them again.
          if (type) controller.setOfferType(type);
        }}
        testID="code-type"
      />
      {controller.offerType === OfferType.DiscountCode ? (
        <View>
          <ClassicTextFormFieldWidget
            controller={controller.lowerLimit}
            label="Harcama Limiti"
            keyboardType="number"
            textInputAction="next"
            inputFormatters={MONEY}
            testID="code-type-lower-limit"
          />
          <ClassicTextFormFieldWidget
            controller={controller.discount}
            label="İndirim"
            keyboardType="number"
            textInputAction="done"
            inputFormatters={MONEY}
            testID="code-type-discount"
          />
        </View>
      ) : null}
      {controller.offerType === OfferType.HappyHour ? (
        <View>
          <SubPageNote>Her hafta seçili günler aktif olacaktır. Lütfen buna göre seçim yapın.</SubPageNote>
          {VENUE_WEEK_DAY_NAMES.map((name, day) => {
            // The index in the name list is the day number stored in dayOfWeek, Monday 0 to Sunday
            // 6, so Wednesday is 2. Reordering VENUE_WEEK_DAY_NAMES would attach saved hours to
            // the wrong days. The hours button appears only for an active day, because
            // setActiveHoursForDay ignores a day that has no entry.
            const active = controller.dayIsActive(day);
            return (
              <View key={name} style={styles.day}>
                <Pressable
                  onPress={() => controller.selectHappyHourDay(day)}
                  style={styles.dayBox}
                  testID={`code-type-day-${day}`}
                  accessibilityRole="checkbox"
                  accessibilityLabel={name}
                  accessibilityState={{ checked: active }}
                >
                  <Ionicons name={active ? 'checkbox' : 'square-outline'} size={22} color={colors.text} />
                  <Text style={styles.dayName}>{name}</Text>
                </Pressable>
                {active ? (
                  <Pressable
                    onPress={() => pickHours((start, end) => controller.setActiveHoursForDay(day, start, end))}
                    style={styles.hours}
                    testID={`code-type-hours-${day}`}
                    accessibilityRole="button"
                  >
                    <Text style={styles.hoursText}>{controller.getActiveHours(day)}</Text>
                  </Pressable>
                ) : null}
              </View>
            );
          })}
        </View>
      ) : null}
    </SubPageFrame>
  );
});

/**
 * Hooks must run on every render, so the args are read here unconditionally and the page itself
 * copes with their absence.
 */
export function CodeTypeSettingsView({ route }: { route: { params?: unknown } }) {
  return <CodeTypeSettingsPage args={useHeldArgs<CodeTypePageArgs>(route.params)} />;
}

/**
 * The hours box is pushed to the right edge by space-between; an unticked day has a single child,
 * which stays on the left.
 */
const styles = StyleSheet.create({
  day: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  dayBox: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  dayName: { ...textStyles.bodyLarge, marginLeft: 12 },
  hours: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.greyAt40,
  },
  hoursText: { ...textStyles.bodyMedium },
});
