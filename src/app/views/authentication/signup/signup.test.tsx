/*
 * Tests the sign-up rules as plain functions and then the mounted screen against a development
 * API. For the screen, each test starts the API, opens SignupView from the login screen, types
 * through test IDs and presses the button. Results are read from the display, the current route
 * and the calls the API recorded. The birth date is mostly set directly on the controller, found
 * through the registry, because its field is read-only.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  apiCalls,
  currentRoute,
  openFromLogin,
  startShellDevApi,
  stopShellDevApi,
  waitUntil,
  type DevApi,
} from '@/app/testing/shellTestKit';
import type { FakeLink } from '@/core/platform/fakes/fakePorts';
import { Platform } from '@/core/platform/Platform';
import { ControllerRegistry } from '@/core/registry/ControllerRegistry';
import { WireDateTime } from '@/core/wire/WireDateTime';

import { SignupView } from './SignupView';
import { SignupViewController } from './SignupViewController';
import {
  ADULT_AGE_MS,
  SignupMessages,
  isOldEnough,
  signupFieldErrors,
  usernameError,
} from '@/app/views/authentication/shared/signupRules';

describe('sign-up rules', () => {
  // "ali" has exactly the minimum of three characters and "ab" is one short; ".ali" and "ali_"
  // fail on their first and last character. The e-mail address passes only through the second
  // pattern, as "@" is not allowed in a user name.
  it.each([
    ['ali', null],
    ['a.b_c', null],
    ['uye@example.com', null],
    ['ab', SignupMessages.username],
    ['.ali', SignupMessages.username],
    ['ali_', SignupMessages.username],
    ['', SignupMessages.username],
  ])('user name %p', (text, expected) => {
    expect(usernameError(text)).toBe(expected);
  });

  it('every failing field has its message; equal short passwords get the length message', () => {
    // The user name is valid and must be missing from the result. "a@b" has no top-level domain,
    // "Ali V" has 5 of 6 characters, the phone lacks its last digit and "kisa" has 4 of 8.
    const errors = signupFieldErrors({
      username: 'uyeyeni',
      email: 'a@b',
      name: 'Ali V',
      phone: '+90 (532) 123-45-6',
      password: 'kisa',
      confirmation: 'kisa',
    });
    expect(errors).toEqual({
      email: SignupMessages.email,
      name: SignupMessages.name,
      phone: SignupMessages.phone,
      password: SignupMessages.passwordLength,
      confirmation: SignupMessages.passwordLength,
    });
    // "baska12345" is long enough, so the message can only come from the comparison with the
    // password.
    expect(signupFieldErrors({ ...validFields(), confirmation: 'baska12345' })).toEqual({
      confirmation: SignupMessages.passwordsDiffer,
    });
  });

  it('is old enough from exactly 6,570 days on, not a millisecond later', () => {
    // A fixed moment keeps the boundary exact; months count from 0 in Date.UTC, so 2 is March.
    const now = Date.UTC(2024, 2, 5, 18, 7);
    expect(ADULT_AGE_MS).toBe(6570 * 24 * 3600 * 1000);
    // The comparison includes the limit itself: a birth exactly that long ago passes, one a
    // millisecond later does not.
    expect(isOldEnough(now - ADULT_AGE_MS, now)).toBe(true);
    expect(isOldEnough(now - ADULT_AGE_MS + 1, now)).toBe(false);
    expect(isOldEnough(now - ADULT_AGE_MS + 24 * 3600 * 1000, now)).toBe(false);
  });
});

/**
 * The phone is in its masked form because the rules check the formatted text; fillValid types bare
 * digits and leaves the formatting to the field.
 */
function validFields() {
  return {
    username: 'yeniuye',
    email: 'yeni@example.com',
    name: 'Yeni Üye Adı',
    phone: '+90 (532) 123-45-67',
    password: 'sifre12345',
    confirmation: 'sifre12345',
  };
}

describe('SignupView', () => {
  let api: DevApi;

  // The API must be running before the screen opens, and both are new for each test.
  beforeEach(async () => {
    api = await startShellDevApi();
    await openFromLogin({ name: 'SignupView', component: SignupView });
  });
  afterEach(() => stopShellDevApi(api));

  // A function rather than a value, because each test mounts its own screen and the controller is
  // registered only after that.
  const controller = () => ControllerRegistry.find<SignupViewController>(SignupViewController.registryName)!;
  const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
  const submit = () => act(() => fireEvent.press(screen.getByTestId('signup-button')));

  // Leaves the birth date unset, so a test that expects a request must also call setBirthDate.
  function fillValid() {
    const f = validFields();
    type('signup-username', f.username);
    type('signup-email', f.email);
    type('signup-name', f.name);
    type('signup-phone', '5321234567');
    type('signup-password', f.password);
    type('signup-password-confirmation', f.confirmation);
  }

  it('with every field empty shows the messages of the six checked fields and sends nothing', async () => {
    await submit();
    for (const message of [SignupMessages.username, SignupMessages.email, SignupMessages.name, SignupMessages.phone]) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    // Two matches: the empty password and the empty confirmation are equal, so both get the length
    // message.
    expect(screen.getAllByText(SignupMessages.passwordLength)).toHaveLength(2);
    expect(apiCalls(api)).toEqual([]);
  });

  it('refuses a birth date never chosen: under 18 years', async () => {
    fillValid();
    // All field checks pass here, so the submit reaches the age check, which stops it before any
    // request.
    await submit();
    expect(screen.getByTestId('bottom-snackbar-title')).toHaveTextContent('Üzgünüz');
    expect(screen.getByTestId('bottom-snackbar-message')).toHaveTextContent(SignupMessages.tooYoung);
    expect(apiCalls(api)).toEqual([]);
  });

  it('signs up with the masked phone and the UTC birth date, then returns with the thanks', async () => {
    fillValid();
    expect(screen.getByTestId('signup-phone')).toHaveDisplayValue('+90 (532) 123-45-67');
    act(() => controller().setBirthDate(WireDateTime.local(1990, 3, 5, 12)));
    expect(screen.getByTestId('signup-birth-date')).toHaveDisplayValue('05 Mart 1990');

    await submit();
    // The press returns before the server has answered, so the test waits for the route to change
    // before reading the recorded call.
    await waitUntil(() => currentRoute().name === 'LoginView', 'the way back');

    expect(apiCalls(api)).toEqual(['POST auth/signup']);
    expect(api.state.requests[0]!.body).toEqual({
      username: 'yeniuye',
      name: 'Yeni Üye Adı',
      email: 'yeni@example.com',
      phone: '+90 (532) 123-45-67',
      dateOfBirth: WireDateTime.local(1990, 3, 5, 12).toWireUtc(),
      password: '[redacted]',
    });
    expect(screen.getByTestId('bottom-snackbar-title')).toHaveTextContent('Teşekkürler!');
    expect(screen.getByTestId('bottom-snackbar-message')).toHaveTextContent(SignupMessages.thanks);
  });

  it('shows the server refusal titled "Hata!" and keeps the texts', async () => {
    fillValid();
    // Three letters satisfy the form's own rule, so the refusal has to come from the server.
    type('signup-username', 'uye');
    act(() => controller().setBirthDate(WireDateTime.local(1990, 3, 5)));
    await submit();
    await waitUntil(() => screen.queryByTestId('bottom-snackbar') !== null, 'the snackbar');
    expect(screen.getByTestId('bottom-snackbar-title')).toHaveTextContent('Hata!');
    expect(screen.getByTestId('bottom-snackbar-message')).toHaveTextContent('Bu kullanıcı adı zaten kullanılıyor.');
    expect(screen.getByTestId('signup-username')).toHaveDisplayValue('uye');
  });

  it('takes the birth date from the date sheet', async () => {
    fireEvent.press(screen.getByTestId('signup-birth-date-open'));
    expect(screen.getByTestId('signup-birth-date-selector-title')).toHaveTextContent('Doğum Tarihiniz');
    await act(() => fireEvent.press(screen.getByTestId('signup-birth-date-selector-action')));
    // The sheet is confirmed without picking a day, so only the shape can be checked: two digits,
    // a month name and a four-digit year.
    expect((screen.getByTestId('signup-birth-date').props as { value: string }).value).toMatch(/^\d\d \S+ \d{4}$/);
    expect(screen.queryByTestId('signup-birth-date-selector')).toBeNull();
  });

  it('opens the membership terms in an in-app page after "Devam et"', async () => {
    fireEvent.press(screen.getByTestId('signup-terms'));
    expect(screen.getByText('Yönlendiriliyorsunuz')).toBeOnTheScreen();
    // The dialog shows the host name without its port, while the address opened below keeps the
    // port.
    expect(screen.getByText(/Üyelik koşulları ve sözleşmesi'ni görmek için 127\.0\.0\.1 sitesine/)).toBeOnTheScreen();
    await act(() => fireEvent.press(screen.getByText('Devam et')));
    expect((Platform.link as FakeLink).opened).toEqual([{ url: 'http://127.0.0.1:8787/privacy', inApp: true }]);
  });
});
