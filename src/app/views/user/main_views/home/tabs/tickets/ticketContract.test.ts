/*
 * Checks that the contract prints the organiser details that are set and names the missing ones,
 * in order, in a single notice. One helper flattens the contract to text for searching, the other
 * picks the organiser's part by its heading.
 */
import { NOT_CONFIGURED, ORGANISER_HEADING, ticketContract, type Organiser } from './ticketContract';

const text = (organiser: Organiser) =>
  ticketContract(organiser)
    .flatMap((part) => [part.heading, ...part.paragraphs])
    .join('\n');
const organiserPart = (organiser: Organiser) => ticketContract(organiser).find((p) => p.heading === ORGANISER_HEADING);

const FULL = { name: 'Örnek Organizasyon Ltd.', address: 'Odunpazarı, Eskişehir', email: 'bilgi@ornek.com.tr' };

// Columns: the settings, the values the text must contain, and the missing details as the notice
// lists them, or null when there must be no notice.
it.each<[string, Organiser, string[], string | null]>([
  ['nothing set', { name: '', address: '', email: '' }, [], 'unvanı, adresi, iletişim e-posta adresi'],
  ['only the name', { ...FULL, address: '', email: '' }, [FULL.name], 'adresi, iletişim e-posta adresi'],
  ['everything', FULL, [FULL.name, FULL.address, FULL.email], null],
])('with %s the contract names what is set and says what is not configured', (_case, organiser, named, missing) => {
  const contract = text(organiser);
  for (const value of named) expect(contract).toContain(value);
  // nothing is made up: no e-mail address appears unless one was set
  expect(/@/.test(contract)).toBe(organiser.email !== '');
  const notice = organiserPart(organiser)?.paragraphs.find((p) => p.includes(NOT_CONFIGURED));
  if (missing === null) expect(notice).toBeUndefined();
  else expect(notice).toBe(`Organizatörün ${missing} bu uygulamanın ayarlarında ${NOT_CONFIGURED}.`);
});
