/*
 * Drives the mounted password reset page against a real dev-api and checks both sides: what the
 * page shows and what the server received. Before each test a new server starts and the page is
 * pushed over a blank sign-in page, so popping it ends on "LoginView". Tests type into fields,
 * press a step's button and poll until the controller's page, the route or the snackbar shows that
 * the answer arrived. Codes are read from the server's own state, and faults planted there replace
 * its normal answers.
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
import { ControllerRegistry } from '@/core/registry/ControllerRegistry';

import { login } from '@dev-api/testkit';
import { ForgotPasswordView } from './ForgotPasswordView';
import { ForgotPasswordMessages, ForgotPasswordViewController } from './ForgotPasswordViewController';

let api: DevApi;

beforeEach(async () => {
  api = await startShellDevApi();
  await openFromLogin({ name: 'ForgotPasswordView', component: ForgotPasswordView });
});
afterEach(() => stopShellDevApi(api));

/**
 * Looks the controller up at each call, because every test mounts its own page, which registers
 * its own instance. The `!` relies on the mount done in `beforeEach`.
 */
const controller = () =>
  ControllerRegistry.find<ForgotPasswordViewController>(ForgotPasswordViewController.registryName)!;
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/** Presses a step's button and waits until its answer has been handled: `done` tells when. */
const press = async (testID: string, done: () => boolean) => {
  act(() => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await waitUntil(done, `the answer to ${testID}`);
};
/**
 * Gives a check rather than a value, so that `waitUntil` reads the page afresh at each poll.
 */
const onPage = (page: number) => () => controller().page === page;
/**
 * Undefined while no snackbar is up, which lets a test wait for the first message.
 */
const snackbar = () => screen.queryByTestId('bottom-snackbar-message')?.props.children as string | undefined;

/** The code dev-api "mailed" to the account. */
function mailedCode(username: string): string {
  // Codes are kept by user id, so the name is resolved to its user first. Both `!` need a seeded
  // account and a reset request already answered; call this only after page 2 is reached.
  const user = [...api.state.world.users.values()].find((u) => u.username === username)!;
  return api.state.world.resetCodes.get(user.id)!.code;
}

it('walks the three pages: trimmed identifier and code, the server validation code, the password as typed', async () => {
  type('forgot-password-identifier', '  uye  ');
  await press('forgot-password-send', onPage(2));
  expect(snackbar()).toBe(ForgotPasswordMessages.mailSent);
  expect(controller().page).toBe(2);

  type('forgot-password-code', ` ${mailedCode('uye')} `);
  await press('forgot-password-validate', onPage(3));
  expect(controller().page).toBe(3);
  expect(controller().validationCode).not.toBe('');

  // Unlike the identifier and the code, these blanks must survive; the sign-in at the end of the
  // test proves that they did.
  type('forgot-password-new', ' yeni sifre ');
  type('forgot-password-confirmation', ' yeni sifre ');
  // Success pops the page instead of changing the step, so the wait is for the route.
  await press('forgot-password-reset', () => currentRoute().name === 'LoginView');

  expect(snackbar()).toBe(ForgotPasswordMessages.reset);
  expect(apiCalls(api)).toEqual([
    'POST auth/reset-password/request',
    'POST auth/reset-password/validate',
    'POST auth/reset-password/reset',
  ]);
  expect(api.state.requests[0]!.body).toEqual({ emailOrUsername: 'uye' });
  expect(api.state.requests[2]!.body).toMatchObject({ emailOrUsername: 'uye' });
  // The blanks are part of the new password.
  await expect(login(api.origin, 'uye', ' yeni sifre ')).resolves.toMatchObject({ username: 'uye' });
});

it('a refused code leads back to page 1 with the server message; asking again works', async () => {
  type('forgot-password-identifier', 'uye');
  await press('forgot-password-send', onPage(2));
  type('forgot-password-code', '999999x');
  await press('forgot-password-validate', onPage(1));
  expect(controller().page).toBe(1);
  expect(snackbar()).toBe('Doğrulama kodu hatalı ya da süresi dolmuş.');
  // Going back to page 1 clears no text, so the code can be asked for again without retyping the
  // name.
  expect(screen.getByTestId('forgot-password-identifier')).toHaveDisplayValue('uye');

  await press('forgot-password-send', onPage(2));
  type('forgot-password-code', mailedCode('uye'));
  await press('forgot-password-validate', onPage(3));
  expect(controller().page).toBe(3);
});

// The length rule counts the trimmed text, while the comparison takes both texts as typed. "
// abcdefg  " has 11 characters but trims to 7, which is too short. "abcdefgh " trims to 8 and
// passes, then differs from "abcdefgh" by its last blank.
it.each([
  ['  abcdefg  ', '  abcdefg  ', ForgotPasswordMessages.passwordLength],
  ['abcdefgh ', 'abcdefgh', ForgotPasswordMessages.passwordsDiffer],
])('page 3 refuses %p / %p before sending', async (password, confirmation, message) => {
  // The page still stands on step 1, so the texts and the call go through the controller instead
  // of the third step's controls.
  act(() => {
    controller().identifier.setText('uye');
    controller().newPassword.setText(password);
    controller().confirmation.setText(confirmation);
  });
  await act(() => controller().resetPassword());
  expect(snackbar()).toBe(message);
  expect(apiCalls(api)).toEqual([]);
});

describe('each step sends once and counts only a true state', () => {
  /** Lets dev-api answer one of the three paths the way a faulty server would. */
  function answerWith(path: string, reply: { status: number; type: string; body: string }) {
    // The key holds the method and the full path, including the "/v2/api/" that `apiCalls` strips.
    api.state.faults.set(`POST /v2/api/${path}`, { status: reply.status, contentType: reply.type, body: reply.body });
  }

  it('ten presses of a step while it runs send one request', async () => {
    type('forgot-password-identifier', 'uye');
    // The loop is synchronous, so no answer can arrive between two presses and all ten meet the
    // same running step.
    act(() => {
      for (let i = 0; i < 10; i++) fireEvent.press(screen.getByTestId('forgot-password-send'));
    });
    await waitUntil(onPage(2), 'page 2');
    expect(apiCalls(api)).toEqual(['POST auth/reset-password/request']);
  });

  it.each([
    [
      'a 200 answer whose state is false',
      { status: 200, type: 'application/json', body: '{"state":false,"message":""}' },
    ],
    ['a 200 answer that cannot be read', { status: 200, type: 'application/json', body: '{"state": tru' }],
    ["a captive portal's 200 page", { status: 200, type: 'text/html', body: '<html>Giriş yapın</html>' }],
  ])('%s is no mail sent and no password reset', async (_name, reply) => {
    answerWith('auth/reset-password/request', reply);
    type('forgot-password-identifier', 'uye');
    // A failed request leaves the page at 1, so only the snackbar can show that the answer was
    // handled.
    await press('forgot-password-send', () => snackbar() !== undefined);
    expect(controller().page).toBe(1);
    expect(snackbar()).toBe('Bağlantı sorunu oluştu.');

    answerWith('auth/reset-password/reset', reply);
    // Matching passwords of sufficient length get past the local checks, so the faulty answer is
    // what decides the outcome.
    act(() => {
      controller().newPassword.setText('yeni sifre');
      controller().confirmation.setText('yeni sifre');
    });
    await act(() => controller().resetPassword());
    expect(currentRoute().name).toBe('ForgotPasswordView');
    expect(snackbar()).not.toBe(ForgotPasswordMessages.reset);
  });
});
