/** The price and entrance page of the event forms, "Etkinlik Ücret Ayarları". */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '@/app/navigation/RootParamList';
import { FormSubPage } from '@/app/views/place/shared/FormSubPage';
import { useHeldArgs } from '@/app/views/place/shared/heldPageArgs';
import { VerticalRadioButtonsWidget } from '@/app/widgets/buttons/VerticalRadioButtonsWidget';
import { colors } from '@/core/theme/colors';
import { bold, textStyles } from '@/app/widgets/components/textStyles';
import { ClassicTextFormFieldWidget } from '@/app/widgets/fields/ClassicTextFormFieldWidget';
import { MoneyTextInputFormatter } from '@/core/format/MoneyTextInputFormatter';

import { ActivityPriceAndEntranceSettingsViewController } from './ActivityPriceAndEntranceSettingsViewController';

/**
 * What the event form passes in and gets back. The three-way price choice is not part of it: a
 * paid event with a fee of 0 means paid without a stated price.
 */
export interface ActivityPriceAndEntranceArgs {
  isPaid: boolean;
  entranceFee: number;
  couplesOnly: boolean;
  onSave: (isPaid: boolean, entranceFee: number, couplesOnly: boolean) => void;
}

/**
 * The values must match the PriceChoice names, because the controller compares the chosen string
 * with them. "paid" and "hasprice" both make the event paid; they differ in whether the fee field
 * is shown.
 */
const PRICES = [
  { value: 'free', title: 'Ücretsiz' },
  {
    value: 'paid',
    title: 'Ücretli',
    description:
      'Etkinliğe girişte ücret talep ediliyor ve ücret belirli değil ya da belirtilmek istenmiyorsa bu seçenek ile devam edebilirsiniz.',
  },
  {
    value: 'hasprice',
    title: 'Ücretli, Fiyat Belirtilecek',
    description:
      'Etkinliğe girişte ücret talep ediliyorsa ve etkinlik detay ekranında ücret bilgisi verilmek isteniyorsa, bu seçenek ile devam edebilirsiniz.',
  },
] as const;

/**
 * As with the prices, the values are the strings that the controller returns as the initial choice
 * and compares in chooseEntrance.
 */
const ENTRANCES = [
  { value: 'anyone', title: 'Herkese Açık' },
  { value: 'couples_only', title: 'Yalnızca Çiftler' },
] as const;

/**
 * Kept outside the component so that each render passes the same array instead of a new one.
 */
const FORMATTERS = [MoneyTextInputFormatter];

/**
 * An observer, so that the fee field appears and disappears with mustGivePrice. Choices are
 * written to the controller as they are made, but the form learns of them only on confirm, when
 * paid flag, fee and entrance are read together.
 */
export const ActivityPriceAndEntrancePage = observer(function ActivityPriceAndEntrancePage({
  args,
}: {
  args: ActivityPriceAndEntranceArgs;
}) {
  // Created once per mount from the incoming values, so later renders do not reset what the user
  // has chosen or typed.
  const [controller] = useState(
    () => new ActivityPriceAndEntranceSettingsViewController(args.isPaid, args.entranceFee, args.couplesOnly),
  );
  // The initial choices are frozen because the getters follow the current state. Choosing
  // "hasprice" while the fee is still 0 makes initialPrice return "paid", so reading it on each
  // render would hand the radio group a starting value that contradicts the user's choice.
  const [initial] = useState(() => ({ price: controller.initialPrice, entrance: controller.initialEntrance }));
  return (
    <FormSubPage
      title="Etkinlik Ücret Ayarları"
      confirmText="Ücret ve Giriş Bilgilerini Onayla"
      onConfirm={() => args.onSave(controller.isPaid, controller.feeAmount, controller.couplesOnly)}
      testID="activity-price"
    >
      <VerticalRadioButtonsWidget
        items={PRICES}
        initialValue={initial.price}
        onChanged={controller.choosePrice}
        testID="activity-price-choice"
      />
      {controller.mustGivePrice ? (
        <ClassicTextFormFieldWidget
          controller={controller.fee}
          label="Giriş Ücreti"
          keyboardType="number"
          textInputAction="done"
          inputFormatters={FORMATTERS}
          testID="activity-price-fee"
        />
      ) : null}
      <Text style={styles.heading}>Giriş</Text>
      <VerticalRadioButtonsWidget
        items={ENTRANCES}
        initialValue={initial.entrance}
        onChanged={controller.chooseEntrance}
        testID="activity-entrance-choice"
      />
    </FormSubPage>
  );
});

export function ActivityPriceAndEntranceSettingsView({ route }: ScreenProps<'ActivityPriceAndEntranceSettingsView'>) {
  // Without held arguments the screen renders nothing, and the page with its controller is not
  // created.
  const args = useHeldArgs<ActivityPriceAndEntranceArgs>(route.params);
  return args ? <ActivityPriceAndEntrancePage args={args} /> : null;
}

const styles = StyleSheet.create({
  heading: { ...bold(textStyles.titleMedium), color: colors.text, marginHorizontal: 16, marginTop: 16 },
});
