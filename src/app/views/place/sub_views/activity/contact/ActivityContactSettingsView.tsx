/** The contact and ticket page of the event forms, "İletişim ve Bilet Bilgileri". */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/app/navigation/RootParamList';
import { FormButton, FormSubPage } from '@/app/views/place/shared/FormSubPage';
import { useHeldArgs } from '@/app/views/place/shared/heldPageArgs';
import { VerticalRadioButtonsWidget } from '@/app/widgets/buttons/VerticalRadioButtonsWidget';
import { ClassicListTileWidget } from '@/app/widgets/components/ClassicListTileWidget';
import { colors } from '@/core/theme/colors';
import { textStyles } from '@/app/widgets/components/textStyles';
import { ClassicTextFormFieldWidget } from '@/app/widgets/fields/ClassicTextFormFieldWidget';
import { BottomMenuSheet } from '@/app/widgets/menu/BottomMenuSheet';
import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import { closeTopSheet } from '@/app/widgets/overlays/CustomBottomSheet';
import { GlassDialog } from '@/app/widgets/overlays/GlassDialog';
import { MaskTextInputFormatter } from '@/core/format/MaskTextInputFormatter';
import { ContactType } from '@/core/kernel/enums';
import type { ContactInfo } from '@/domains/activities/ContactInfo';

import { ActivityContactSettingsViewController } from './ActivityContactSettingsViewController';
import { contactLabel, contactPrompt, isPhoneAddress } from './contactRules';

/**
 * What the opening form passes in and gets back. A null contactInfos means contact is closed, and
 * an empty ticketUrl means no ticket sale: the controller derives its sellTicket switch from that
 * alone. onSave runs only after the ticket link has passed its check, so leaving the page without
 * confirming changes nothing in the form.
 */
export interface ActivityContactSettingsArgs {
  contactInfos: readonly ContactInfo[] | null;
  ticketUrl: string;
  onSave: (contactInfos: ContactInfo[] | null, ticketUrl: string) => void;
}

/**
 * The values are matched as plain strings in the controller's choose(): 'phone_call' and
 * 'whatsapp' become a ContactType, and anything else, 'no_contact' included, becomes null. A value
 * renamed here but not there would silently count as closing contact.
 */
const CONTACT_CHOICES = [
  { value: 'no_contact', title: 'İletişimi Kapat', description: 'İletişim butonu etkinlik sayfasında gözükmez.' },
  { value: 'phone_call', title: 'Telefon Araması', description: 'Kullanıcı, doğrudan cep telefonu araması yapar.' },
  {
    value: 'whatsapp',
    title: 'Whatsapp Mesajı',
    description:
      'Kullanıcı, sizinle whatsapp uygulaması üzerinden iletişime geçer. Uygulamadan iletişim butonuna tıklandığında whatsapp uygulaması açılır.',
  },
] as const;

/**
 * chooseTicket() compares with 'sell' alone, so any other value means no sale.
 */
const TICKET_CHOICES = [
  { value: 'no_sell', title: 'Bilet Satışı Yok', description: 'İletişim butonu etkinlik sayfasında gözükmez.' },
  {
    value: 'sell',
    title: 'Bilet Satışı Var',
    description:
      'Kullanıcı, size uygulama üzerinden mesaj atar. Zembrota uygulaması üzerinden görüşme gerçekleştirilir.',
  },
] as const;

/**
 * Shown when handBack() returns null, which happens for a link that is filled in but is not a web
 * address. An empty field does not lead here; it is handed back as an empty string.
 */
const INVALID_TICKET_LINK = 'Lütfen geçerli bir bilet satış linki girin (http:// veya https:// ile başlayan).';

function Prompt({ type }: { type: ContactType }) {
  return <Text style={styles.prompt}>{contactPrompt(type)}</Text>;
}

/** The masked field "Telefon numarası" (+90 (###) ###-##-##). */
function PhoneField({ c, testID }: { c: ActivityContactSettingsViewController; testID: string }) {
  // The lazy initializer builds the formatter list once per mounted field, so a re-render hands
  // the input the same formatter instead of a new one.
  const [formatters] = useState(() => [new MaskTextInputFormatter({ '#': '[0-9]' })]);
  return (
    <ClassicTextFormFieldWidget
      controller={c.phoneInput}
      label="Telefon numarası"
      keyboardType="phone"
      textInputAction="done"
      inputFormatters={formatters}
      testID={testID}
    />
  );
}

/**
 * Opens the sheet that adds a contact entry or closes contact altogether. The radio buttons only
 * record a choice in the controller; nothing changes in the entries until "Onayla" runs confirm.
 */
function openContactOptions(c: ActivityContactSettingsViewController): void {
  // Clears the choice left from an earlier opening. The sheet starts with 'no_contact' marked, and
  // without this reset confirming it untouched could add the kind chosen last time.
  c.resetChoice();
  const confirm = () => {
    // A non-null kind appends an entry with an empty address, which its row shows as
    // "Belirlenmedi" until it is edited. Existing entries stay, so the same kind can be added more
    // than once.
    if (c.chosenKind !== null) {
      c.addContactInfo(c.chosenKind);
      closeTopSheet();
      return;
    }
    // Counted when "Onayla" is tapped. With 0 entries there is nothing to lose and contact closes
    // without a question; with 2, for example, the dialog names 2 entries that will be deleted.
    const count = c.entries.length;
    if (count === 0) {
      c.closeContact();
      closeTopSheet();
      return;
    }
    GlassDialog.showAsync({
      title: 'Dikkat!',
      message: `İletişim kapalı seçeneğini seçtiniz. Aktif olarak ${count} adet iletişim seçeneği bulunmakta. Bu bilgiler silinecektir. Devam etmek istiyor musunuz?`,
      yesText: 'İletişimi Kapat',
      // Only the yes button drops the entries. The closing below belongs to both answers: the
      // catch swallows a rejected dialog, and finally then closes the options sheet, so cancelling
      // keeps the entries but also ends the sheet.
      yes: () => c.closeContact(),
      cancelText: 'iptal',
    })
      .catch(() => undefined)
      .finally(() => closeTopSheet());
  };
  BottomMenuSheet.show({
    title: 'İletişim Seçenekleri',
    testID: 'activity-contact-options',
    content: (
      <VerticalRadioButtonsWidget
        items={CONTACT_CHOICES}
        initialValue="no_contact"
        onChanged={c.choose}
        testID="activity-contact-choice"
      />
    ),
    bottomButton: <FormButton text="Onayla" onTap={confirm} testID="activity-contact-options-confirm" />,
  });
}

/**
 * Edits the number of one telephone entry. The index is the entry's place in the controller's
 * list, and savePhone() writes back to that place; an index with no entry is ignored there.
 */
function openPhoneEditor(c: ActivityContactSettingsViewController, index: number, entry: ContactInfo): void {
  // Fills the shared input before the sheet appears, so the field opens with this entry's number.
  // The same phoneInput also serves WhatsApp numbers, which is why a successful save clears it.
  c.phoneInput.setText(entry.contactURL);
  BottomMenuSheet.show({
    title: 'Telefon görüşmesi yap',
    content: (
      <View>
        <Prompt type={entry.contactType} />
        <PhoneField c={c} testID="activity-contact-phone" />
      </View>
    ),
    bottomButton: (
      <FormButton
        text="Seçimi Kaydet"
        onTap={() => {
          // savePhone() returns nothing and checks nothing, so the sheet closes whatever the text
          // is, unlike the WhatsApp sheet.
          c.savePhone(index);
          closeTopSheet();
        }}
        testID="activity-contact-save"
      />
    ),
  });
}

/**
 * The mode decides both the field shown and the input that saveWhatsapp() reads: 'number' takes
 * phoneInput and turns it into a WhatsApp address, 'link' takes whatsappLinkInput and trims it.
 * The two must agree, or the text typed would not be the text saved.
 */
function openWhatsapp(c: ActivityContactSettingsViewController, index: number, mode: 'number' | 'link'): void {
  BottomMenuSheet.show({
    title: "Whatsapp'a yönlendir",
    content: (
      <View>
        <Prompt type={ContactType.Whatsapp} />
        {mode === 'number' ? (
          <>
            <PhoneField c={c} testID="activity-contact-whatsapp-number" />
            <Text style={styles.note}>
              Girdiğiniz telefon numarası, otomatik olarak whatsapp davet linkine dönüştürülecektir.
            </Text>
          </>
        ) : (
          <ClassicTextFormFieldWidget
            controller={c.whatsappLinkInput}
            label="Whatsapp davet linki"
            keyboardType="url"
            textInputAction="done"
            testID="activity-contact-whatsapp-link"
          />
        )}
      </View>
    ),
    bottomButton: (
      <FormButton
        text="Seçimi Kaydet"
        onTap={() => {
          // A false result means nothing was stored and the inputs were not cleared, so the sheet
          // stays open with the typed text and the prompt is repeated as an error.
          if (c.saveWhatsapp(index, mode)) closeTopSheet();
          else BottomSnackBar.show(contactPrompt(ContactType.Whatsapp), { title: 'Hata' });
        }}
        testID="activity-contact-save"
      />
    ),
  });
}

/**
 * Picks the way into the WhatsApp sheet. An entry that has an address goes straight to the field
 * that fits it, filled in beforehand; a newly added one, whose address is still empty, is first
 * asked whether a number or an invitation link will be given.
 */
function openWhatsappEditor(c: ActivityContactSettingsViewController, index: number, entry: ContactInfo): void {
  if (entry.contactURL !== '') {
    // The stored address is a single string for both forms, so its kind has to be worked out again
    // each time it is edited.
    if (isPhoneAddress(entry.contactURL)) {
      c.phoneInput.setText(entry.contactURL);
      openWhatsapp(c, index, 'number');
    } else {
      c.whatsappLinkInput.setText(entry.contactURL);
      openWhatsapp(c, index, 'link');
    }
    // Without this return the question between number and link would open on top of the editor.
    return;
  }
  BottomMenuSheet.show({
    title: "Whatsapp'a yönlendir",
    content: (
      <View>
        <Prompt type={ContactType.Whatsapp} />
        <FormButton
          text="Telefon Numarası"
          onTap={() => {
            // closeTopSheet() takes no sheet as an argument, so it must run before the next one
            // opens; in the other order the new editor would be the top sheet.
            closeTopSheet();
            openWhatsapp(c, index, 'number');
          }}
          testID="activity-contact-whatsapp-by-number"
        />
        <FormButton
          text="Whatsapp Davet Linki"
          onTap={() => {
            closeTopSheet();
            openWhatsapp(c, index, 'link');
          }}
          testID="activity-contact-whatsapp-by-link"
        />
      </View>
    ),
  });
}

/**
 * Edits the ticket switch through a draft: the radio buttons change ticketChoice, and only saving
 * copies it to sellTicket. Dismissing the sheet therefore leaves the page as it was.
 */
function openTicketSales(c: ActivityContactSettingsViewController): void {
  // Copies the current switch into the draft. On a form that already has a ticket link, sellTicket
  // is true while the draft starts as false; saving without touching a button would otherwise turn
  // the sale off.
  c.openTicketChoice();
  BottomMenuSheet.show({
    title: 'Bilet Satış Seçenekleri',
    content: (
      <VerticalRadioButtonsWidget
        items={TICKET_CHOICES}
        initialValue={c.sellTicket ? 'sell' : 'no_sell'}
        onChanged={c.chooseTicket}
        testID="activity-ticket-choice"
      />
    ),
    bottomButton: (
      <FormButton
        text="Seçimi Kaydet"
        onTap={() => {
          // Saving "no sale" also clears the ticket link, so handBack() then returns an empty
          // ticketUrl and an old link cannot outlive the switch.
          c.saveTicketChoice();
          closeTopSheet();
        }}
        testID="activity-ticket-save"
      />
    ),
  });
}

/**
 * One contact entry with its icon, address and remove button. It is an observer of its own, and
 * the index it receives is the entry's current place in the list, used for editing and removing
 * alike.
 */
const ContactRow = observer(function ContactRow({
  c,
  entry,
  index,
}: {
  c: ActivityContactSettingsViewController;
  entry: ContactInfo;
  index: number;
}) {
  const type = entry.contactType;
  // In-app messaging has no address to edit, so its row gets no tap handler but can still be
  // removed. Of the remaining kinds, a telephone call opens the phone editor and everything else
  // the WhatsApp one.
  const editable = type !== ContactType.InAppMessaging;
  return (
    <ClassicListTileWidget
      title={contactLabel(type)}
      subtitle={entry.contactURL === '' ? 'Belirlenmedi' : entry.contactURL}
      leading={
        <Ionicons
          name={
            type === ContactType.Whatsapp ? 'logo-whatsapp' : type === ContactType.PhoneCall ? 'call' : 'chatbubble'
          }
          size={22}
          color={colors.text}
        />
      }
      trailing={
        <Pressable
          onPress={() => c.removeContactInfo(index)}
          hitSlop={8}
          testID={`activity-contact-remove-${index}`}
          accessibilityRole="button"
          accessibilityLabel="Sil"
        >
          <Ionicons name="trash-outline" size={22} color={colors.text} />
        </Pressable>
      }
      onTap={
        editable
          ? () =>
              type === ContactType.PhoneCall ? openPhoneEditor(c, index, entry) : openWhatsappEditor(c, index, entry)
          : undefined
      }
      dense
      testID={`activity-contact-entry-${index}`}
    />
  );
});

/**
 * Holds the controller and draws the page from it: the contact row, one row per entry, the ticket
 * row, and the link field while tickets are sold. Row keys include the index because two entries
 * may be of the same kind.
 */
export const ActivityContactSettingsPage = observer(function ActivityContactSettingsPage({
  args,
}: {
  args: ActivityContactSettingsArgs;
}) {
  // Created once per mount from the first args; later args would not reset what has been edited.
  const [c] = useState(() => new ActivityContactSettingsViewController(args.contactInfos, args.ticketUrl));
  // The effect only returns a cleanup: leaving the page closes a sheet that is still open, whose
  // buttons act on this page's controller.
  useEffect(() => () => closeTopSheet(), []);
  return (
    <FormSubPage
      title="İletişim ve Bilet Bilgileri"
      confirmText="İletişim ve Bilet Bilgilerini Onayla"
      onConfirm={() => {
        // Null means the ticket link was refused. In that case onSave is not called and false
        // reports that nothing was handed over; the contact entries stay on the page as edited.
        const values = c.handBack();
        if (values === null) {
          BottomSnackBar.show(INVALID_TICKET_LINK, { title: 'Hata' });
          return false;
        }
        args.onSave(values.contactInfos, values.ticketUrl);
        return true;
      }}
      testID="activity-contact"
    >
      <ClassicListTileWidget
        title="İletişim Seçenekleri"
        subtitle={c.contactSubtitle}
        onTap={() => openContactOptions(c)}
        testID="activity-contact-options-row"
      />
      {c.entries.map((entry, index) => (
        <ContactRow key={`${index}-${entry.contactType}`} c={c} entry={entry} index={index} />
      ))}
      <ClassicListTileWidget
        title="Bilet Satışı"
        subtitle={c.sellTicket ? 'Bilet Satışı Aktif' : 'Bilet Satışı Yok'}
        onTap={() => openTicketSales(c)}
        testID="activity-ticket-row"
      />
      {c.sellTicket ? (
        <ClassicTextFormFieldWidget
          controller={c.ticketLink}
          label="Bilet Satış URL'si"
          keyboardType="url"
          textInputAction="done"
          testID="activity-ticket-link"
        />
      ) : null}
    </FormSubPage>
  );
});

/**
 * Resolves the held arguments and draws nothing when there are none. The page is a separate
 * component so that its controller is created only once the arguments exist, without calling hooks
 * conditionally.
 */
export function ActivityContactSettingsView({ route }: ScreenProps<'ActivityContactSettingsView'>) {
  const args = useHeldArgs<ActivityContactSettingsArgs>(route.params);
  return args ? <ActivityContactSettingsPage args={args} /> : null;
}

const styles = StyleSheet.create({
  prompt: { ...textStyles.bodyMedium, color: colors.lightGrey, marginHorizontal: 8, marginVertical: 8 },
  note: { ...textStyles.bodySmall, color: colors.grey, marginHorizontal: 8, marginTop: 4 },
});
