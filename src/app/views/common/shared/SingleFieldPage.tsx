/**
 * The single-field editing pages of members and venues: one field (two for the password), a save
 * button, and the field's update step under the "Lütfen Bekleyin" overlay. A successful save closes
 * the page and says so; a failed one says why ("Hata" and the message) and leaves the page as typed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { nav } from '@/app/navigation/nav';
import { DetailAppBar } from '@/app/views/user/shared/DetailAppBar';
import { CustomButtonWidget } from '@/app/widgets/components/CustomButtonWidget';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import { bold, textStyles } from '@/app/widgets/components/textStyles';
import { ClassicTextFormFieldWidget } from '@/app/widgets/fields/ClassicTextFormFieldWidget';
import { FocusNode } from '@/app/widgets/fields/FocusNode';
import { Form, FormState, type Validator } from '@/app/widgets/fields/FormState';
import { TextEditingController } from '@/app/widgets/fields/TextEditingController';
import type { FieldKeyboard, TextInputFormatter } from '@/app/widgets/fields/fieldTypes';
import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import { LoadingDialog } from '@/app/widgets/overlays/LoadingDialog';
import {
  PROFILE_UPDATE_SUCCESS,
  updateProfileField,
  type ProfileField,
} from '@/business/controllers/ProfileUpdateSteps';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import { InputValidator } from '@/core/format/InputValidator';
import { MaskTextInputFormatter } from '@/core/format/MaskTextInputFormatter';
import { colors } from '@/core/theme/colors';

/**
 * What sets one page apart from another. Without a `validator` the page passes no check of its own
 * to the field, and without a `keyboard` it falls back to `'text'`.
 */
export interface SingleFieldSpec {
  title: string;
  label: string;
  keyboard?: FieldKeyboard;
  validator?: Validator;
  /** The field takes the focus when the page opens. */
  autofocus?: boolean;
  /**
   * Makes the page attach a digit mask to the input, where `#` stands for one character from 0 to
   * 9. It is read once, when the page mounts.
   */
  phoneMask?: boolean;
}

/**
 * Takes the message and returns the check; a null answer accepts the text. Trimming serves the
 * test only: three spaces are refused, while " Ali " passes and is sent with its spaces, because
 * the save reads the controller's text as it stands.
 */
const required =
  (message: string): Validator =>
  (text) =>
    text.trim() === '' ? message : null;

/** The venue's pages refuse only the empty text. */
const notEmpty =
  (message: string): Validator =>
  (text) =>
    text.length === 0 ? message : null;

/**
 * Judges the text as the field holds it at validation, so whatever the mask has done to the input
 * is already part of what is matched.
 */
const phoneCheck: Validator = (text) =>
  InputValidator.hasMatch(text) ? null : 'Geçerli bir Telefon Numarası girmelisiniz.';

/**
 * Spread into both telephone entries so that their keyboard, mask and check stay the same. `as
 * const` keeps `'phone'` a literal type; otherwise it would widen to `string`.
 */
const PHONE = { keyboard: 'phone', phoneMask: true, validator: phoneCheck } as const;

/**
 * Keyed by every `ProfileField` except the password, which needs two inputs and has its own page.
 * Because the record is exhaustive, adding a field to `ProfileField` fails to compile until it
 * gets an entry here.
 */
export const SINGLE_FIELDS: Readonly<Record<Exclude<ProfileField, 'password'>, SingleFieldSpec>> = {
  name: { title: 'isim düzenle', label: 'İsminiz', validator: required('Bu alanı boş bırakmayın.') },
  description: { title: 'hakkında yazısını düzenle', label: 'Hakkında' },
  instagram: { title: 'instagram adresini düzenle', label: 'Instagram Adresi' },
  username: {
    title: 'kullanıcı adını düzenle',
    label: 'Kullanıcı Adı',
    validator: required('Kullanıcı Adı boş bırakılamaz.'),
    autofocus: true,
  },
  email: { title: 'e-posta adresini düzenle', label: 'E-Posta Adresi' },
  phone: { title: 'telefon numarasını düzenle', label: 'Telefon Numarası', ...PHONE },
  placeName: {
    title: 'işletme adını düzenle',
    label: 'İşletme Adı',
    validator: notEmpty('İşletme Adı boş bırakılamaz.'),
  },
  placeType: { title: 'mekan türünü düzenle', label: 'Mekan Türü', validator: notEmpty('Mekan Türü boş bırakılamaz.') },
  address: { title: 'işletme adresini düzenle', label: 'İşletme Açık Adresi' },
  tel: { title: 'telefon numarasını düzenle', label: 'Telefon Numarası', ...PHONE },
  contactEmail: { title: 'e-posta adresini düzenle', label: 'E-Posta Adresi' },
  website: { title: 'website adresini düzenle', label: 'Websitesi' },
};

/**
 * Validates, then sends the field's update under the overlay. Success closes the page and shows the
 * field's confirmation; gives whether it was saved.
 */
export async function saveField(
  form: FormState,
  field: ProfileField,
  text: string,
  handlerOptions?: HandlerOptions,
): Promise<boolean> {
  // Runs first, so a refused text neither opens the overlay nor sends an update.
  if (!form.validate()) return false;
  const answer = await LoadingDialog.run(() => updateProfileField(field, text, handlerOptions));
  // A refused update comes back as an answer whose `state` is false, not as an exception.
  // Returning before the pop keeps the page and its controller, so the user can correct the text
  // and save again.
  if (!answer.state) {
    BottomSnackBar.show(answer.message, { title: 'Hata' });
    return false;
  }
  // Reached only after an accepted answer. The page is popped before its confirmation is shown,
  // and the message is looked up by field, so the password needs an entry in that table too.
  nav.pop();
  BottomSnackBar.show(PROFILE_UPDATE_SUCCESS[field]);
  return true;
}

function SaveButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <View style={styles.saveRow}>
      <CustomButtonWidget onTap={onTap} accessibilityLabel={text} testID="single-field-save">
        <Text style={styles.saveText}>{text}</Text>
      </CustomButtonWidget>
    </View>
  );
}

export interface SingleFieldPageProps {
  field: Exclude<ProfileField, 'password'>;
  /**
   * The text the field starts with. It only seeds the controller on mount, so a later change of
   * this prop does not replace what the user has typed.
   */
  value: string;
  handlerOptions?: HandlerOptions;
}

export const SingleFieldPage = observer(function SingleFieldPage({
  field,
  value,
  handlerOptions,
}: SingleFieldPageProps) {
  const spec = SINGLE_FIELDS[field];
  // The lazy `useState` calls create the form, controller and focus node once and keep the same
  // instances for the life of the page. Built directly in the body, they would be new on each
  // render and the typed text would be lost.
  const [form] = useState(() => new FormState());
  const [controller] = useState(() => new TextEditingController(value));
  const [focus] = useState(() => new FocusNode());
  const [formatters] = useState<readonly TextInputFormatter[] | undefined>(() =>
    spec.phoneMask ? [new MaskTextInputFormatter({ '#': '[0-9]' })] : undefined,
  );
  // The zero-delay timer puts the focus request off until the current mount work has finished. The
  // cleanup cancels it if the page is left before it fires.
  useEffect(() => {
    if (!spec.autofocus) return undefined;
    const timer = setTimeout(() => focus.requestFocus(), 0);
    return () => clearTimeout(timer);
  }, [spec.autofocus, focus]);
  // Reads the controller when the button is tapped, not when the page renders, so the latest text
  // is sent. The boolean result is dropped because `saveField` has already shown the outcome.
  const save = () => void saveField(form, field, controller.text, handlerOptions);
  return (
    <GradientBackground unfocusOnTap testID={`edit-${field}-page`}>
      <DetailAppBar title={spec.title} />
      <Form state={form}>
        <View style={styles.body}>
          <ClassicTextFormFieldWidget
            controller={controller}
            label={spec.label}
            keyboardType={spec.keyboard ?? 'text'}
            textInputAction="done"
            validator={spec.validator}
            focusNode={focus}
            inputFormatters={formatters}
            testID={`edit-${field}-field`}
          />
          <SaveButton text="Değişikliği Kaydet" onTap={save} />
        </View>
      </Form>
    </GradientBackground>
  );
});

/**
 * Holds no state: the page owns the flag and flips it in `onTap`. Icon and label name what a tap
 * will do, so a hidden password shows the open eye and "Şifreyi göster".
 */
function EyeButton({ hidden, onTap, testID }: { hidden: boolean; onTap: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onTap}
      hitSlop={8}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Şifreyi göster' : 'Şifreyi gizle'}
    >
      <Ionicons name={hidden ? 'eye-outline' : 'eye-off-outline'} size={20} color={colors.grey} />
    </Pressable>
  );
}

/**
 * Both inputs sit in one form, so a single validation covers them. The first needs at least three
 * characters: "ab" is refused and "abc" passes. The second is compared with the first's current
 * text, so "abc" with "abd" is refused. Each input has its own visibility flag, so revealing one
 * leaves the other hidden.
 */
export const PasswordPage = observer(function PasswordPage({ handlerOptions }: { handlerOptions?: HandlerOptions }) {
  const [form] = useState(() => new FormState());
  const [password] = useState(() => new TextEditingController());
  const [repeat] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  const [hidePassword, setHidePassword] = useState(true);
  const [hideRepeat, setHideRepeat] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => focus.requestFocus(), 0);
    return () => clearTimeout(timer);
  }, [focus]);
  // Only the first input is sent; the repeat has done its work once `saveField` has validated the
  // form.
  const save = () => void saveField(form, 'password', password.text, handlerOptions);
  return (
    <GradientBackground unfocusOnTap testID="edit-password-page">
      <DetailAppBar title="şifreyi değiştir" />
      <Form state={form}>
        <View style={styles.body}>
          <ClassicTextFormFieldWidget
            controller={password}
            label="Şifre"
            textInputAction="next"
            obscureText={hidePassword}
            focusNode={focus}
            validator={(text) => (text.length < 3 ? 'Geçerli bir Şifre girmelisiniz.' : null)}
            suffixIcon={
              <EyeButton hidden={hidePassword} onTap={() => setHidePassword((h) => !h)} testID="password-eye" />
            }
            testID="edit-password-field"
          />
          <ClassicTextFormFieldWidget
            controller={repeat}
            label="Şifreyi Tekrar Girin"
            textInputAction="done"
            obscureText={hideRepeat}
            validator={(text) => (text !== password.text ? 'Şifreler eşleşmiyor.' : null)}
            suffixIcon={
              <EyeButton hidden={hideRepeat} onTap={() => setHideRepeat((h) => !h)} testID="password-repeat-eye" />
            }
            testID="edit-password-repeat-field"
          />
          <SaveButton text="Şifreyi Değiştir" onTap={save} />
        </View>
      </Form>
    </GradientBackground>
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 32, gap: 8 },
  saveRow: { alignItems: 'flex-end' },
  saveText: { ...bold(textStyles.labelLarge) },
});
