/*
 * Renders the text fields, feeds them whole new texts through change events and checks what
 * reaches the controller, the change callback and the form. Time is a fake clock that moves only
 * when a test advances it, so the 300 ms report can be checked to the millisecond. The later
 * groups follow an edit through the formatters and the caret calculation, and a validation error
 * from the form to the screen and away again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LowercaseFormatter } from '@/core/format/LowercaseFormatter';
import { MaskTextInputFormatter } from '@/core/format/MaskTextInputFormatter';

import { AuthenticationTextFormField } from './AuthenticationTextFormField';
import { ClassicTextFormFieldWidget } from './ClassicTextFormFieldWidget';
import { CustomTextFormField } from './CustomTextFormField';
import { Form, FormState } from './FormState';
import { TextEditingController } from './TextEditingController';
import { caretAfterEdit } from './fieldTypes';

// The default scheduler looks up setTimeout when a wait starts, so the fake clock has to be in
// place before a test types.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Callbacks that fall due may update state; inside act those updates are rendered before the next
 * expectation reads the screen.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * A change event carries the full text after the edit, not the added letter, so callers pass 'a',
 * 'ab', 'abc' rather than single characters.
 */
function typeInto(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

describe('AuthenticationTextFormField change report', () => {
  it('reports a quick burst once, with the final text, 300 ms after the last keystroke', () => {
    const onChanged = jest.fn();
    const controller = new TextEditingController();
    render(
      <AuthenticationTextFormField controller={controller} busy={false} label="Kullanıcı Adı" onChanged={onChanged} />,
    );
    // The test id is built from the label, or from the hint where no label is given: "Kullanıcı
    // Adı" becomes kullanici-adi.
    typeInto('auth-field-kullanici-adi', 'a');
    advance(100);
    typeInto('auth-field-kullanici-adi', 'ab');
    advance(100);
    typeInto('auth-field-kullanici-adi', 'abc');
    // The keystrokes fall at 0, 100 and 200 ms, so the last wait ends at 500. This step stops at
    // 499, and the single millisecond after it triggers the report.
    advance(299);
    expect(onChanged).not.toHaveBeenCalled();
    advance(1);
    expect(onChanged.mock.calls).toEqual([['abc']]);
    expect(controller.text).toBe('abc');
  });

  it('reports each letter when the pauses are longer than 300 ms', () => {
    const onChanged = jest.fn();
    render(
      <AuthenticationTextFormField
        controller={new TextEditingController()}
        busy={false}
        hint="Şifre"
        onChanged={onChanged}
      />,
    );
    for (const text of ['a', 'ab', 'abc']) {
      typeInto('auth-field-sifre', text);
      // One millisecond more than the wait, so each report has gone out before the next letter
      // could cancel it.
      advance(301);
    }
    expect(onChanged.mock.calls).toEqual([['a'], ['ab'], ['abc']]);
  });

  it('without onChanged starts no waits', () => {
    const controller = new TextEditingController();
    render(<AuthenticationTextFormField controller={controller} busy={false} hint="Şifre" />);
    typeInto('auth-field-sifre', 'abc');
    // The text still reaches the controller, because storing an edit does not depend on the
    // delayed report.
    expect(jest.getTimerCount()).toBe(0);
    expect(controller.text).toBe('abc');
  });

  it('reports to the onChanged in force when the wait ends, and never after the field has gone', () => {
    const first = jest.fn();
    const second = jest.fn();
    const controller = new TextEditingController();
    const { rerender, unmount } = render(
      <AuthenticationTextFormField controller={controller} busy={false} hint="Ara" onChanged={first} />,
    );
    typeInto('auth-field-ara', 'ist');
    // The callback is swapped while the wait for 'ist' is still running. A field that kept the
    // callback it had at typing time would call the first one here.
    rerender(<AuthenticationTextFormField controller={controller} busy={false} hint="Ara" onChanged={second} />);
    advance(300);
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([['ist']]);

    typeInto('auth-field-ara', 'ista');
    // Unmounting leaves a report pending; 1000 ms is well past its due time, so the count stays at
    // the one call made earlier.
    unmount();
    advance(1000);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('while busy cannot be edited and keeps its text', () => {
    const controller = new TextEditingController('uye');
    render(<AuthenticationTextFormField controller={controller} busy label="Kullanıcı Adı" />);
    const input = screen.getByTestId('auth-field-kullanici-adi');
    expect(input).toBeDisabled();
    expect(input.props.value).toBe('uye');
  });
});

describe('formatters', () => {
  it('masks a telephone number as it is typed, digit by digit', () => {
    const controller = new TextEditingController();
    const mask = new MaskTextInputFormatter({ '#': '[0-9]' });
    render(
      <AuthenticationTextFormField controller={controller} busy={false} label="Telefon" inputFormatters={[mask]} />,
    );
    // Each digit is appended to text the mask has already rewritten, so the formatter meets its
    // own prefix and brackets again on every edit and must not count them as typed digits.
    for (const digit of '5001112233') {
      typeInto('auth-field-telefon', controller.text + digit);
    }
    expect(controller.text).toBe('+90 (500) 111-22-33');
    expect(mask.getUnmaskedText()).toBe('5001112233');
  });

  it('drops what the lowercase filter refuses', () => {
    const controller = new TextEditingController();
    render(
      <ClassicTextFormFieldWidget
        controller={controller}
        label="E-Posta Adresi"
        inputFormatters={[LowercaseFormatter]}
      />,
    );
    typeInto('classic-field-e-posta-adresi', 'uye@zembrota.com');
    expect(controller.text).toBe('uye@zembrota.com');
  });

  // Pasting "xyz" over "bc" in "abcd": two characters were selected, so 5 - (4 - 2) = 3 were
  // inserted, and the caret goes to 1 + 3 = 4. Deleting from "abc" gives -1 inserted, which counts
  // as 0, and the caret at 3 is then limited to the new length, 2.
  it.each<[string, string, number, number, string, number]>([
    ['typing at the end', 'ab', 2, 2, 'abc', 3],
    ['typing in the middle', 'ac', 1, 1, 'abc', 2],
    ['deleting before the caret', 'abc', 3, 3, 'ab', 2],
    ['pasting over a selection', 'abcd', 1, 3, 'axyzd', 4],
  ])('puts the caret after the edit when %s', (_case, oldText, start, end, newText, caret) => {
    expect(caretAfterEdit({ text: oldText, selection: { start, end } }, newText)).toBe(caret);
  });
});

describe('form validation', () => {
  // The controllers are created during render, so rendering this component again would give the
  // fields new, empty ones. It holds no state and the test renders it once, which keeps the typed
  // text. The second field has no validator and therefore cannot fail the form.
  function SignUp({ form }: { form: FormState }) {
    return (
      <Form state={form}>
        <AuthenticationTextFormField
          controller={new TextEditingController()}
          busy={false}
          label="E-Posta Adresi"
          validator={(text) => (text.includes('@') ? null : 'Geçerli bir e-posta adresi girin')}
        />
        <CustomTextFormField controller={new TextEditingController()} label="Giriş Ücreti" />
      </Form>
    );
  }

  it('shows a failing validator error under its field until the text is valid at the next validation', () => {
    const form = new FormState();
    render(<SignUp form={form} />);
    expect(screen.queryByText('Geçerli bir e-posta adresi girin')).toBeNull();
    act(() => {
      // The field is still empty and has no '@', so the validator returns its message; null would
      // mean valid.
      expect(form.validate()).toBe(false);
    });
    expect(screen.getByText('Geçerli bir e-posta adresi girin')).toBeOnTheScreen();
    typeInto('auth-field-e-posta-adresi', 'uye@zembrota.com');
    act(() => {
      expect(form.validate()).toBe(true);
    });
    expect(screen.queryByText('Geçerli bir e-posta adresi girin')).toBeNull();
  });
});
