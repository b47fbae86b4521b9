/*
 * Tests the shared event form logic through the creation controller, since the base class is
 * abstract. Each case builds a started form, changes it through the same setters the sub-pages'
 * values go through, and then reads the row subtitles, the validity or the live preview. Clock and
 * user name are set before each test, because the form takes its user name when it is constructed
 * and compares its dates with the current time.
 */
import { CreateActivityViewController } from '@/app/views/place/sub_views/activity/create/CreateActivityViewController';
import { Session } from '@/core/session/Session';
import { GetActivityByIdResponse } from '@/business/services/activities/activitiesResponses';
import { ContactType } from '@/core/kernel/enums';
import { Platform } from '@/core/platform/Platform';
import { NOT_CHOSEN_END, NOT_CHOSEN_START, WireDateTime } from '@/core/wire/WireDateTime';
import { ContactInfo } from '@/domains/activities/ContactInfo';
import { MusicType } from '@/domains/activities/MusicType';

/**
 * Months count from 1 here: 3 is March, as the expected text "05 Mart 2030 Salı 21.07" further
 * down confirms.
 */
const NOW = WireDateTime.local(2030, 3, 5, 21, 7);

beforeEach(() => {
  // With a frozen clock, offsets of a minute give the same answer on every run, however long the
  // test takes.
  Platform.install({ clock: { now: () => NOW.epochMillis } });
  Session.instance.username = 'mekan';
});

/**
 * start() installs the reactions that copy typed text into the preview. Without it a title set by
 * setText would never reach activityIsValid, which reads the preview and not the text field.
 */
function form(): CreateActivityViewController {
  const f = new CreateActivityViewController();
  f.start();
  return f;
}

describe('contacts', () => {
  it('closing the contact options clears the event’s contacts (sent as null)', () => {
    const f = form();
    f.setContacts([new ContactInfo(ContactType.PhoneCall, '+90 (532) 123-45-67', true)], 'https://bilet.example.com');
    f.setContacts(null, '');
    const detail = f.activityPreview.activityDetail;
    expect(detail.contactInfos).toBeNull();
    expect(detail.toJson()).toMatchObject({ contactInfos: null, ticketUrl: '' });
    expect(f.contactSubtitle).toBe('Belirlenmedi ');
  });

  // The closing space is part of every variant, and the line break appears only when both contacts
  // and a link are present.
  it.each([
    [null, '', 'Belirlenmedi '],
    [[new ContactInfo(ContactType.Whatsapp, 'https://wa.me/905321234567', true)], '', '1 iletişim seçeneği '],
    [null, 'https://bilet.example.com', 'Bilet satış linki eklendi '],
    [
      [new ContactInfo(ContactType.PhoneCall, '1', true), new ContactInfo(ContactType.Whatsapp, '2', true)],
      'https://bilet.example.com',
      '2 iletişim seçeneği\nBilet satış linki eklendi ',
    ],
  ])('contacts %j and link %j read %j', (contacts, link, subtitle) => {
    const f = form();
    f.setContacts(contacts, link);
    expect(f.contactSubtitle).toBe(subtitle);
  });
});

describe('validation of "Önizle"', () => {
  // The title is measured untrimmed, so "ab " counts as 3 characters and passes. An end equal to
  // the start is accepted (1 and 1), but one before it is not (3 and 2), nor is a start one minute
  // in the past.
  it.each([
    ['ab', 1, 2, false],
    ['ab ', 1, 2, true],
    ['Gece', 1, 1, true],
    ['Gece', -1, 2, false],
    ['Gece', 3, 2, false],
  ])('title %j, start in %p min, end in %p min: valid %p', (title, startMin, endMin, valid) => {
    const f = form();
    f.titleController.setText(title);
    f.setDates({
      startDate: NOW.addMillis(startMin * 60_000),
      endDate: NOW.addMillis(endMin * 60_000),
      doorOpensAt: '-',
    });
    expect(f.activityIsValid()).toBe(valid);
  });

  it('a new form cannot be previewed: its dates are not chosen', () => {
    expect(form().activityIsValid()).toBe(false);
  });
});

describe('subtitles', () => {
  // A fee is ignored while the event is free, so 150 still reads "Ücretsiz"; a paid event with fee
  // 0 has no amount to show and reads "Ücretli".
  it.each([
    [false, 150, false, 'Ücretsiz, Herkese Açık'],
    [true, 0, true, 'Ücretli, Yalnızca Çiftler'],
    [true, 1234.5, false, '1.234,50 TL, Herkese Açık'],
  ])('paid %p, fee %p, couples %p read %j', (paid, fee, couples, text) => {
    const f = form();
    f.setPriceAndEntrance(paid, fee, couples);
    expect(f.priceAndEntranceSubtitle).toBe(text);
  });

  it('dates, music and dress code', () => {
    const f = form();
    expect(f.datesSubtitle).toBe('Belirlenmedi');
    expect(f.musicTypeAndDressCodeSubtitle).toBe('Müzik Yok | Giysi Belirlenmedi');
    f.setDates({ startDate: NOW, endDate: NOW, doorOpensAt: '-' });
    expect(f.datesSubtitle).toBe('05 Mart 2030 Salı 21.07');
    f.setMusicTypesAndDressCode([new MusicType('Tekno', 't'), new MusicType('Caz', 'c')], 'Siyah-Beyaz');
    expect(f.musicTypeAndDressCodeSubtitle).toBe('Tekno, Caz | Siyah-Beyaz');
    // The form holds one dress code as a string, but the event carries a list, so the setter wraps
    // it.
    expect(f.activityPreview.activityDetail.dressCode).toEqual(['Siyah-Beyaz']);
  });

  it('a chosen picture shows as the preview’s cover; the row reads "Görseller seçildi" only with both files', () => {
    const f = form();
    f.setImage({ croppedPath: 'file:///c.jpg', fullPath: '' });
    // With an empty full path only the cover is replaced in the preview; imageUrl changes once a
    // full picture is given.
    expect(f.imageSubtitle).toBe('Yüklenmedi');
    expect(f.activityPreview.coverImageUrl).toBe('file:///c.jpg');
    f.setImage({ croppedPath: 'file:///c.jpg', fullPath: 'file:///f.jpg' });
    expect(f.imageSubtitle).toBe('Görseller seçildi');
    expect(f.activityPreview.imageUrl).toBe('file:///f.jpg');
  });
});

describe('leaving', () => {
  // Contacts and ticket link do not count as changes for the leave question, whereas a single
  // typed letter does.
  it('an untouched form and one changed only in its contacts leave at once; a typed title asks', () => {
    const f = form();
    expect(f.hasChanges()).toBe(false);
    f.setContacts([new ContactInfo(ContactType.PhoneCall, '1', true)], 'https://bilet.example.com');
    expect(f.hasChanges()).toBe(false);
    f.titleController.setText('G');
    expect(f.hasChanges()).toBe(true);
  });

  it('a copy of an ended event asks even unchanged, and hands the dates page no past dates', () => {
    const f = form();
    const ended = GetActivityByIdResponse.empty().copyWith({ title: 'Eski Gece', username: 'mekan' });
    f.init(ended);
    expect(f.hasChanges()).toBe(true);
    expect(f.startDate.equals(NOT_CHOSEN_START) && f.endDate.equals(NOT_CHOSEN_END)).toBe(true);
    // The not-chosen dates lie before the fixed current time, so datesForPage turns both into
    // null.
    expect(f.datesForPage()).toEqual({ start: null, end: null, doorOpensAt: '' });
    expect(f.titleController.text).toBe('Eski Gece');
  });
});
