/*
 * Calls the validators in `SINGLE_FIELDS` directly, without rendering a page.
 */
import { SINGLE_FIELDS } from './SingleFieldPage';

describe('single-field validation', () => {
  // A blank-only text fails for `name` but passes for `placeName`. The phone rows change one thing
  // at a time: 455 for 555, or one digit fewer.
  it.each([
    ['name', '', 'Bu alanı boş bırakmayın.'],
    ['name', '  ', 'Bu alanı boş bırakmayın.'],
    ['name', 'Ada', null],
    ['username', '', 'Kullanıcı Adı boş bırakılamaz.'],
    ['phone', '+90 (555) 111-22-33', null],
    ['phone', '+90 (455) 111-22-33', 'Geçerli bir Telefon Numarası girmelisiniz.'],
    ['phone', '+90 (555) 111-22-3', 'Geçerli bir Telefon Numarası girmelisiniz.'],
    ['placeName', '', 'İşletme Adı boş bırakılamaz.'],
    ['placeName', ' ', null],
    ['placeType', '', 'Mekan Türü boş bırakılamaz.'],
    ['tel', '+90 (555) 111-22-33', null],
    ['tel', '+90 (212) 111-22-33', 'Geçerli bir Telefon Numarası girmelisiniz.'],
  ] as const)('%s %j gives %j', (field, text, error) => {
    // A missing validator or an undefined result counts as null, meaning no error.
    expect(SINGLE_FIELDS[field].validator?.(text) ?? null).toBe(error);
  });

  it.each(['description', 'instagram', 'email', 'address', 'contactEmail', 'website'] as const)(
    '%s accepts an empty text',
    (field) => {
      // These fields accept an empty text by having no validator at all.
      expect(SINGLE_FIELDS[field].validator).toBeUndefined();
    },
  );
});
