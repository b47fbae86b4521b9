/*
 * Checks the Turkish texts of the content, offer and contact types, and the errors for members or
 * values without one. Mapping over the member lists ties each label to the declaration order, so a
 * new member fails here until its text is added.
 */
import { ContentTypeMembers, OfferTypeMembers } from './enums';
import type { ContactType, ContentType, OfferType } from './enums';
import { ContactTypeExtension, editingRawValueTR, humanize, rawValue, rawValueTR, userRawValueTR } from './labels';

describe('labels', () => {
  it('name every content type and offer type', () => {
    expect(ContentTypeMembers.map(rawValue)).toEqual([
      'Boş',
      'Etkinlik',
      'Çekiliş',
      'İçerik',
      'Fırsat',
      'Bilet',
      'Fırsat Kodu',
      'Mesaj',
    ]);
    expect(OfferTypeMembers.map(humanize)).toEqual(['İndirim Kodu', 'Guest Kodu', 'HappyHour Kodu']);
  });

  it.each([
    ['rawValueTR', rawValueTR, "Whatsapp'a yönlendir", 'Telefon görüşmesi yap'],
    ['editingRawValueTR', editingRawValueTR, 'Whatsapp bilgisi', 'Telefon numarası'],
    ['userRawValueTR', userRawValueTR, 'Whatsapp üzerinden', 'Telefon araması ile'],
  ])('%s labels the two outside channels and refuses InAppMessaging', (_name, label, whatsapp, phone) => {
    expect(label('Whatsapp')).toBe(whatsapp);
    expect(label('PhoneCall')).toBe(phone);
    // InAppMessaging is a real member that the contact tables leave out, so a well-typed call can
    // throw too. The final "2" belongs to the message.
    expect(() => label('InAppMessaging')).toThrow('ContactType istenen degerlerden birine sahip degil.2');
  });

  it('refuse values that are no member (untyped data)', () => {
    expect(() => humanize('Other' as OfferType)).toThrow('Fırsat Türü istenen degerlerden birine sahip degil.');
    // Plain objects inherit "toString" and "constructor"; the own-property check in the lookup
    // makes them fail instead of returning a function.
    expect(() => rawValue('toString' as ContentType)).toThrow('ContentType istenen degerlerden birine sahip degil.');
    expect(() => ContactTypeExtension.userRawValueTR('constructor' as ContactType)).toThrow(
      'ContactType istenen degerlerden birine sahip degil.2',
    );
  });
});
