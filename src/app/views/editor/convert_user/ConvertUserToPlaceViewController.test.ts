/*
 * Drives the controller through a scripted API that records the requests made, so the tests can
 * check both what is sent and what is held back. A conversion needs an account from the result
 * list, so those tests search first; the search is therefore call 0 and a conversion call 1.
 * Overlays are rendered before each test because a conversion reports its outcome in a snackbar.
 */
import { act } from '@testing-library/react-native';

import { UserType } from '@/core/kernel/enums';

import { ScriptedApi, failed, ok, renderOverlays, snackbar } from '../shared/testing/consoleTestKit';
import {
  CITY_CHOICES,
  ConvertUserToPlaceViewController,
  ORGANIZER_CHOICE,
  conversionMessage,
} from './ConvertUserToPlaceViewController';

const member = { id: '123', username: 'ali', name: 'Ali', userType: 'User' };
const venue = { id: '456', username: 'mekan', name: 'Mekan', userType: 'Place' };

/**
 * Answers the search with one member and one venue whatever name is asked for, so a single search
 * gives a row that can be converted and one that cannot. A test may register a route again to
 * change its reply.
 */
function scripted() {
  return new ScriptedApi()
    .on('GET', 'users/', ok([member, venue]))
    .on('PUT', 'auth/convert/123/to/Place/in/TR35', ok(null))
    .on('PUT', 'auth/convert/123/to/Organizer/in/TR00', ok(null));
}

/**
 * The default text has blanks around it and a capital letter, so a plain call already exercises
 * the trimming and lower-casing: '  Ali ' is sent as 'ali'.
 */
async function searched(client: ScriptedApi, text = '  Ali '): Promise<ConvertUserToPlaceViewController> {
  const c = new ConvertUserToPlaceViewController({ client });
  c.search.setText(text);
  await c.getRequestsData();
  return c;
}

beforeEach(() => renderOverlays());

describe('the user search', () => {
  it('sends the trimmed name in lower case and lists the accounts found', async () => {
    const client = scripted();
    const c = await searched(client);
    expect(client.calls[0]?.query).toMatchObject({ username: 'ali' });
    expect(c.users.items.map((u) => [u.username, u.userType])).toEqual([
      ['ali', UserType.User],
      ['mekan', UserType.Place],
    ]);
  });

  it('a blank field sends nothing and keeps the results; a failed search empties them', async () => {
    const client = scripted();
    const c = await searched(client);
    c.search.setText('   ');
    await c.getRequestsData();
    expect(client.calls).toHaveLength(1);
    expect(c.users.items).toHaveLength(2);
    // Registering the route again makes the next search fail, and the two accounts listed before
    // must then give way to an empty list.
    client.on('GET', 'users/', failed('yok', 404));
    c.search.setText('x');
    await c.getRequestsData();
    expect(c.users.items).toEqual([]);
  });
});

describe('the conversion', () => {
  it.each([
    [CITY_CHOICES[3]!, 'PUT auth/convert/123/to/Place/in/TR35', { city: 'TR35', userId: '123', userType: 'Place' }],
    [
      ORGANIZER_CHOICE,
      'PUT auth/convert/123/to/Organizer/in/TR00',
      { city: 'TR00', userId: '123', userType: 'Organizer' },
    ],
  ])('%s sends its city and type in the path and the query', async (choice, line, query) => {
    const client = scripted();
    const c = await searched(client);
    const ali = c.users.items[0]!;
    // Both calls start in the same tick, like a double press. The first marks the account before
    // it awaits anything, so the second returns without a request.
    await act(() =>
      Promise.all([
        c.changeUserType(choice.city, ali, choice.userType),
        c.changeUserType(choice.city, ali, choice.userType),
      ]),
    );
    // slice(1) drops the search request, which leaves exactly one conversion.
    expect(client.requested.slice(1)).toEqual([line]);
    expect(client.calls[1]?.query).toEqual(query);
    expect(snackbar().message).toBe('Dönüşüm işlemi başarılı.');
  });

  it('converts only member accounts, and a refused conversion says "Bir hata oluştu."', async () => {
    const client = scripted().on('PUT', 'auth/convert/123/to/Place/in/TR35', failed('yetki yok', 403));
    const c = await searched(client);
    // Row 1 is the venue, so the call returns before sending and the count stays at the one
    // search.
    await c.changeUserType('TR26', c.users.items[1]!, UserType.Place);
    expect(client.calls).toHaveLength(1);
    await act(() => c.changeUserType('TR35', c.users.items[0]!, UserType.Place));
    expect(snackbar().message).toBe('Bir hata oluştu.');
  });

  it('asks with the account, the city and the new type', () => {
    expect(conversionMessage('ali', 'TR35', UserType.Place)).toBe(
      'Bu kullanıcı (@ali), TR35 Kodlu Şehirde İŞLETME hesabına dönüştürülecek.',
    );
    // The city part is empty for an organizer while the blanks on either side of it remain, hence
    // two blanks after the comma; TR00 is not shown.
    expect(conversionMessage('ali', 'TR00', UserType.Organizer)).toBe(
      'Bu kullanıcı (@ali),  ORGANİZATÖR hesabına dönüştürülecek.',
    );
  });
});
