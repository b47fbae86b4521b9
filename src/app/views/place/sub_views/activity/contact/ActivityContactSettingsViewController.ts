/**
 * The contact and ticket page of the event forms. It edits a copy of the form's contact list, so
 * that only what is confirmed with "İletişim ve Bilet Bilgilerini Onayla" reaches the event.
 */
import { makeAutoObservable, observableRef } from 'mobx';

import { TextEditingController } from '@/app/widgets/fields/TextEditingController';
import { ContactType } from '@/core/kernel/enums';
import { ContactInfo } from '@/domains/activities/ContactInfo';

import { isWebLink, validContactInfos, whatsappAddressOf } from './contactRules';

export class ActivityContactSettingsViewController {
  contactInfos: ContactInfo[] | null;
  /** The kind chosen in the contact-options sheet. */
  chosenKind: ContactType | null = null;
  sellTicket: boolean;
  ticketChoice = false;
  /** Whether an option was added on this page since contact was last closed. */
  contactOpened = false;
  readonly ticketLink: TextEditingController;
  readonly phoneInput = new TextEditingController();
  readonly whatsappLinkInput = new TextEditingController();

  constructor(contactInfos: readonly ContactInfo[] | null, ticketUrl: string) {
    this.contactInfos = contactInfos === null ? null : [...contactInfos];
    this.sellTicket = ticketUrl !== '';
    this.ticketLink = new TextEditingController(ticketUrl);
    makeAutoObservable(
      this,
      { contactInfos: observableRef, ticketLink: false, phoneInput: false, whatsappLinkInput: false },
      { autoBind: true },
    );
  }

  get contactSubtitle(): string {
    return this.contactOpened ? 'Aşağıdaki seçenekleri düzenleyin.' : 'İletişim Kapalı';
  }

  get entries(): readonly ContactInfo[] {
    return this.contactInfos ?? [];
  }

  addContactInfo(kind: ContactType): void {
    this.contactInfos = [...this.entries, new ContactInfo(kind, '', true)];
    this.contactOpened = true;
  }

  updateContactInfo(index: number, contactURL: string, isActive = true): void {
    const entry = this.contactInfos?.[index];
    if (!entry || !this.contactInfos) return;
    const next = [...this.contactInfos];
    next[index] = entry.copyWith(contactURL, isActive);
    this.contactInfos = next;
  }

  removeContactInfo(index: number): void {
    if (!this.contactInfos) return;
    this.contactInfos = this.contactInfos.filter((_, i) => i !== index);
  }

  /** The contact-options sheet opens with "İletişimi Kapat" marked. */
  resetChoice(): void {
    this.chosenKind = null;
  }

  choose(value: string): void {
    this.chosenKind =
      value === 'phone_call' ? ContactType.PhoneCall : value === 'whatsapp' ? ContactType.Whatsapp : null;
  }

  closeContact(): void {
    this.contactInfos = null;
    this.contactOpened = false;
  }

  /** "Seçimi Kaydet" of a telephone entry: the number as shown, mask included. */
  savePhone(index: number): void {
    this.updateContactInfo(index, this.phoneInput.text);
    this.clearInputs();
  }

  /** "Seçimi Kaydet" of a WhatsApp entry; false (nothing saved) for a number or link that is not valid. */
  saveWhatsapp(index: number, mode: 'number' | 'link'): boolean {
    const address =
      mode === 'number'
        ? whatsappAddressOf(this.phoneInput.text)
        : isWebLink(this.whatsappLinkInput.text)
          ? this.whatsappLinkInput.text.trim()
          : null;
    if (address === null) return false;
    this.updateContactInfo(index, address);
    this.clearInputs();
    return true;
  }

  openTicketChoice(): void {
    this.ticketChoice = this.sellTicket;
  }

  chooseTicket(value: string): void {
    this.ticketChoice = value === 'sell';
  }

  saveTicketChoice(): void {
    this.sellTicket = this.ticketChoice;
    if (!this.sellTicket) this.ticketLink.clear();
  }

  /** The link handed back: trimmed; null when it is given and is not a web address. */
  get ticketUrlToHand(): string | null {
    const link = this.ticketLink.text.trim();
    if (link === '') return '';
    return isWebLink(link) ? link : null;
  }

  handBack(): { contactInfos: ContactInfo[] | null; ticketUrl: string } | null {
    const ticketUrl = this.ticketUrlToHand;
    if (ticketUrl === null) return null;
    return { contactInfos: validContactInfos(this.contactInfos), ticketUrl };
  }

  private clearInputs(): void {
    this.phoneInput.clear();
    this.whatsappLinkInput.clear();
  }
}
