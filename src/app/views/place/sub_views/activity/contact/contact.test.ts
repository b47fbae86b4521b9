/*
 * Checks the contact rules as plain functions, then the contact page's controller on top of them.
 * The rule tests feed typed or stored text in and compare the address, verdict or kept list. The
 * page tests build a controller from a list and a ticket link, act on it as the page would, and
 * read the result from handBack(), which answers null when the values are refused. No state is
 * shared between the tests.
 */
import { ContactType } from '@/core/kernel/enums';
import { ContactInfo } from '@/domains/activities/ContactInfo';

import { ActivityContactSettingsViewController } from './ActivityContactSettingsViewController';
import { contactLabel, isPhoneAddress, isWebLink, validContactInfos, whatsappAddressOf } from './contactRules';

// Only the digits count: the first number leaves 905321234567, which is 90 and ten more. One digit
// group short leaves 10 digits in all and one digit extra leaves 13, so both give null, as does
// empty text.
it.each([
  ['+90 (532) 123-45-67', 'https://wa.me/905321234567'],
  ['+90 (532) 123-45', null],
  ['+90 (532) 123-45-678', null],
  ['', null],
])('the WhatsApp number %j gives %j', (typed, address) => {
  expect(whatsappAddressOf(typed)).toBe(address);
});

it.each([
  ['https://chat.whatsapp.com/AbC123', true],
  ['http://bilet.example.com:8080/gece?id=1', true],
  ['  https://bilet.example.com  ', true],
  ['https://', false],
  ['https:///yol', false],
  ['javascript:alert(1)', false],
  ['bilet.example.com', false],
  ['ftp://example.com', false],
])('%j is a web link: %p', (text, valid) => {
  expect(isWebLink(text)).toBe(valid);
});

// The number is 15 characters long, inside the 9 to 16 allowed; the link has 26 and starts with a
// letter, so it fails on both counts.
it('a stored WhatsApp address of a number reopens as a number; a click-to-chat address as a link', () => {
  expect(isPhoneAddress('+90 532 1234567')).toBe(true);
  expect(isPhoneAddress('https://wa.me/905321234567')).toBe(false);
});

it('an in-app messaging option of an existing event has a label and is handed back as it is', () => {
  const inApp = new ContactInfo(ContactType.InAppMessaging, '', true);
  expect(contactLabel(ContactType.InAppMessaging)).toBe('Uygulama içi mesaj');
  // Both options have an empty address; only the in-app one is exempt from the filter.
  expect(validContactInfos([inApp, new ContactInfo(ContactType.Whatsapp, '', true)])).toEqual([inApp]);
  expect(validContactInfos([])).toBeNull();
});

describe('the contact page', () => {
  it('edits a copy: the form’s list is untouched until the page hands its values back', () => {
    const given = [new ContactInfo(ContactType.PhoneCall, '+90 (532) 111-11-11', true)];
    const c = new ActivityContactSettingsViewController(given, '');
    c.addContactInfo(ContactType.Whatsapp);
    // Index 0 is the given phone option, so both an addition and a removal are tried against the
    // caller's list.
    c.removeContactInfo(0);
    expect(given).toEqual([new ContactInfo(ContactType.PhoneCall, '+90 (532) 111-11-11', true)]);
  });

  it('a WhatsApp number becomes the click-to-chat address; a bad one is refused and kept in the field', () => {
    const c = new ActivityContactSettingsViewController(null, '');
    c.addContactInfo(ContactType.Whatsapp);
    c.phoneInput.setText('+90 (532) 123-45');
    expect(c.saveWhatsapp(0, 'number')).toBe(false);
    expect(c.entries[0]?.contactURL).toBe('');
    c.phoneInput.setText('+90 (532) 123-45-67');
    expect(c.saveWhatsapp(0, 'number')).toBe(true);
    // The stored value is the full link, not the typed text; a phone option, in contrast, keeps
    // its number as typed.
    expect(c.entries[0]?.contactURL).toBe('https://wa.me/905321234567');
    expect(c.phoneInput.text).toBe('');
  });

  it('hands back the options with an address and the trimmed link; an option never filled in is dropped', () => {
    const c = new ActivityContactSettingsViewController(null, '');
    expect(c.contactSubtitle).toBe('İletişim Kapalı');
    c.addContactInfo(ContactType.PhoneCall);
    c.addContactInfo(ContactType.Whatsapp);
    c.phoneInput.setText('+90 (532) 123-45-67');
    c.savePhone(0);
    c.chooseTicket('sell');
    c.saveTicketChoice();
    c.ticketLink.setText(' https://bilet.example.com/gece ');
    expect(c.contactSubtitle).toBe('Aşağıdaki seçenekleri düzenleyin.');
    expect(c.handBack()).toEqual({
      contactInfos: [new ContactInfo(ContactType.PhoneCall, '+90 (532) 123-45-67', true)],
      ticketUrl: 'https://bilet.example.com/gece',
    });
  });

  it('a ticket link that is no web address is refused; turning sales off empties it', () => {
    const c = new ActivityContactSettingsViewController(null, 'bilet satın al');
    // Any ticket text at the start, even one that is no link, counts as selling.
    expect(c.sellTicket).toBe(true);
    // Null refuses the whole page, not just the link.
    expect(c.handBack()).toBeNull();
    c.openTicketChoice();
    c.chooseTicket('no_sell');
    c.saveTicketChoice();
    expect(c.handBack()).toEqual({ contactInfos: null, ticketUrl: '' });
  });

  it('closing contact makes the list none', () => {
    const c = new ActivityContactSettingsViewController([new ContactInfo(ContactType.PhoneCall, '1', true)], '');
    c.closeContact();
    // toBeNull fails on undefined, so this also proves that handBack() returned a result and did
    // not refuse.
    expect(c.handBack()?.contactInfos).toBeNull();
    expect(c.contactSubtitle).toBe('İletişim Kapalı');
  });
});
