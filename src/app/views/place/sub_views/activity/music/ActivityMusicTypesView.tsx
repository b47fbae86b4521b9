/** The music types and dress code page of the event forms, "Etkinlik Detayı". */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/navigation/RootParamList';
import { FormButton, FormSubPage } from '@/app/views/place/shared/FormSubPage';
import { useHeldArgs } from '@/app/views/place/shared/heldPageArgs';
import { ClassicListTileWidget } from '@/app/widgets/components/ClassicListTileWidget';
import { colors } from '@/core/theme/colors';
import { CustomTextFormField } from '@/app/widgets/fields/CustomTextFormField';
import { FocusNode } from '@/app/widgets/fields/FocusNode';
import { BottomMenuSheet } from '@/app/widgets/menu/BottomMenuSheet';
import { closeTopSheet } from '@/app/widgets/overlays/CustomBottomSheet';
import { MusicType } from '@/domains/activities/MusicType';

import { ActivityMusicTypesViewController } from './ActivityMusicTypesViewController';

/**
 * The contract with the event form that opens this page. The two values seed the page's
 * controller, and onSave receives the edited pair when the page is confirmed. A missing dress code
 * travels as "-" in both directions, not as an empty string.
 */
export interface ActivityMusicTypesArgs {
  musicTypes: readonly MusicType[];
  dressCode: string;
  onSave: (musicTypes: readonly MusicType[], dressCode: string) => void;
}

function CheckButton({ onTap, testID }: { onTap: () => void; testID: string }) {
  return (
    <Pressable onPress={onTap} hitSlop={8} testID={testID} accessibilityRole="button" accessibilityLabel="Tamam">
      <Ionicons name="checkmark" size={24} color={colors.text} />
    </Pressable>
  );
}

/**
 * Builds a throwaway MusicType just to read its iconUrl, so a caller that holds nothing but a
 * code, as the icon grid does, can still show the picture. The size applies to both sides; the
 * list uses the default 24 and the grid asks for 40.
 */
function MusicIcon({ code, size = 24 }: { code: string; size?: number }) {
  return (
    <Image
      source={{ uri: new MusicType('', code).iconUrl }}
      style={{ width: size, height: size }}
      contentFit="contain"
      tintColor={colors.text}
    />
  );
}

/**
 * An observer of its own because it is handed to a bottom sheet as content: it has to react to
 * refreshing, musicTypes and selection by itself rather than rely on the page rendering again.
 * While a load runs, the spinner replaces the rows, including rows from an earlier load.
 */
const MusicTypesList = observer(function MusicTypesList({ c }: { c: ActivityMusicTypesViewController }) {
  if (c.refreshing) return <ActivityIndicator color={colors.text} style={styles.spinner} />;
  return (
    <View>
      {(c.musicTypes?.items ?? []).map((type) => {
        // Reading the selection during render is what repaints the row after a tap. A chosen row
        // shows the close icon because the same tap then removes the type.
        const chosen = c.hasMusicType(type);
        // The key joins name and image code, the same pair by which the controller tells types
        // apart, so two types that share a name but differ in icon keep separate rows.
        return (
          <ClassicListTileWidget
            key={`${type.name}/${type.imageCode}`}
            title={type.name}
            subtitle={`${type.followers} takip`}
            leading={<MusicIcon code={type.imageCode} />}
            trailing={<Ionicons name={chosen ? 'close' : 'add'} size={22} color={colors.text} />}
            color={chosen ? colors.accentAt70 : undefined}
            dense
            onTap={() => c.toggleMusicType(type)}
            testID={`activity-music-type-${type.name}`}
          />
        );
      })}
    </View>
  );
});

/**
 * Last step of adding a type: picking an icon also submits it. The codes are read once, when the
 * sheet is opened, and come from the loaded music types, so without a loaded list the grid has no
 * cells.
 */
function openNewTypeImages(c: ActivityMusicTypesViewController): void {
  BottomMenuSheet.show({
    title: 'Yeni Müzik Türü Görseli',
    content: (
      <View style={styles.grid}>
        {c.imageCodes.map((code) => (
          <Pressable
            key={code}
            style={styles.gridCell}
            onPress={() => {
              closeTopSheet();
              // The code must be stored before createMusicType builds its request, since that
              // method takes no arguments and reads the icon and the name from the controller.
              c.chooseImageCode(code);
              // The promise is deliberately not awaited: createMusicType catches a failed request
              // and reports the outcome in a snack bar.
              void c.createMusicType();
            }}
            testID={`activity-music-icon-${code}`}
            accessibilityRole="button"
            accessibilityLabel={code}
          >
            <MusicIcon code={code} size={40} />
          </Pressable>
        ))}
      </View>
    ),
  });
}

/**
 * First step of adding a type. The name lives in the controller's nameInput, not in the sheet, so
 * it survives the change to the icon sheet and is still there when the request is built.
 */
function openNewType(c: ActivityMusicTypesViewController): void {
  const focus = new FocusNode();
  BottomMenuSheet.show({
    title: 'Yeni Müzik Türü',
    content: <CustomTextFormField controller={c.nameInput} label="Müzik Türü Adı" focusNode={focus} />,
    bottomButton: (
      <FormButton
        text="Devam et"
        onTap={() => {
          focus.unfocus();
          // This sheet has to be closed before the next one opens, because closeTopSheet acts on
          // whichever sheet is on top and would otherwise take down the icon grid.
          closeTopSheet();
          openNewTypeImages(c);
        }}
        testID="activity-music-new-continue"
      />
    ),
  });
  // Focus is requested 300 ms after the sheet is shown instead of in the same tick, when the field
  // has not rendered yet and there is nothing to focus.
  setTimeout(() => focus.requestFocus(), 300);
}

/**
 * Taps in the list change the controller's selection at once, so the check button has nothing to
 * save and just closes the sheet. The list is fetched again on each opening, which is how a newly
 * added type gets into it.
 */
function openMusicTypes(c: ActivityMusicTypesViewController): void {
  BottomMenuSheet.show({
    title: 'Müzik Türleri',
    tall: true,
    actionButton: <CheckButton onTap={closeTopSheet} testID="activity-music-types-done" />,
    content: <MusicTypesList c={c} />,
    bottomButton: (
      <FormButton
        text="Yeni Müzik Türü"
        onTap={() => {
          closeTopSheet();
          // Opened after the list sheet has been closed, for the same reason as in openNewType:
          // the close call targets the top sheet.
          openNewType(c);
        }}
        testID="activity-music-new"
      />
    ),
  });
  // Started once the sheet has been shown, because a failed load closes the top sheet, which is
  // then this one, before it shows its message. The spinner flag is set before the first wait, so
  // no stale rows linger.
  void c.getMusicTypes();
}

/**
 * Reads dressCodeInput.text while rendering, hence an observer of its own: the clear button
 * appears with the first typed character and goes when the text is empty. Clearing changes the
 * input alone; the stored dress code changes when save runs.
 */
const DressCodeField = observer(function DressCodeField({
  c,
  focus,
  save,
}: {
  c: ActivityMusicTypesViewController;
  focus: FocusNode;
  save: () => void;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.grow}>
        <CustomTextFormField
          controller={c.dressCodeInput}
          label="Giysi Türü"
          hint="örn. Jeans, Halloween, Siyah-Beyaz vs."
          focusNode={focus}
          textInputAction="done"
          onSubmitted={save}
        />
      </View>
      {c.dressCodeInput.text !== '' ? (
        <Pressable
          onPress={() => c.dressCodeInput.clear()}
          hitSlop={8}
          testID="activity-dress-code-clear"
          accessibilityRole="button"
          accessibilityLabel="Temizle"
        >
          <Ionicons name="close-circle" size={22} color={colors.grey} />
        </Pressable>
      ) : null}
    </View>
  );
});

function openDressCode(c: ActivityMusicTypesViewController): void {
  // "-" stands for no dress code, so it is not copied into the field, where the user would have to
  // delete it first. A real value such as "Jeans" is filled in for editing.
  if (c.dressCode !== '-') c.dressCodeInput.setText(c.dressCode);
  const focus = new FocusNode();
  // Shared by the check button and the keyboard's done key. This is the one place on the page that
  // moves the typed text into c.dressCode, so text that was typed but not saved is not part of
  // what the page confirms.
  const save = () => {
    c.setDressCode(c.dressCodeInput.text);
    closeTopSheet();
    focus.unfocus();
  };
  BottomMenuSheet.show({
    title: 'Giysi Türü',
    actionButton: <CheckButton onTap={save} testID="activity-dress-code-done" />,
    content: <DressCodeField c={c} focus={focus} save={save} />,
  });
  setTimeout(() => focus.requestFocus(), 300);
}

/**
 * Edits stay in the page's own controller until the confirm button calls onSave. The selection is
 * spread into a plain array there, so the form receives a copy and not the controller's observable
 * list.
 */
export const ActivityMusicTypesPage = observer(function ActivityMusicTypesPage({
  args,
}: {
  args: ActivityMusicTypesArgs;
}) {
  // The lazy initializer creates and fills the controller once per mount. Later renders keep it,
  // so new args for a mounted page would not overwrite the user's edits.
  const [c] = useState(() => {
    const made = new ActivityMusicTypesViewController();
    made.init(args.musicTypes, args.dressCode);
    return made;
  });
  // Sheets are opened through a global call and are not children of this page, so an open one
  // would outlive it. The cleanup closes it on unmount.
  useEffect(() => () => closeTopSheet(), []);
  return (
    <FormSubPage
      title="Etkinlik Detayı"
      confirmText="Müzik ve Giysi Türü Bilgilerini Onayla"
      onConfirm={() => args.onSave([...c.selection], c.dressCode)}
      testID="activity-music"
    >
      <ClassicListTileWidget
        title="Müzik"
        subtitle={c.selectionSubtitle}
        trailing={<Ionicons name="musical-notes-outline" size={22} color={colors.text} />}
        onTap={() => openMusicTypes(c)}
        testID="activity-music-row"
      />
      <ClassicListTileWidget
        title="Giysi"
        subtitle={c.dressCode}
        trailing={<Ionicons name="shirt-outline" size={22} color={colors.text} />}
        onTap={() => openDressCode(c)}
        testID="activity-dress-code-row"
      />
    </FormSubPage>
  );
});

export function ActivityMusicTypesView({ route }: ScreenProps<'ActivityMusicTypesView'>) {
  // With no held arguments there is nothing to edit and no onSave to call, so nothing is rendered.
  // Keeping the page in a separate component means its controller is created only once the
  // arguments exist.
  const args = useHeldArgs<ActivityMusicTypesArgs>(route.params);
  return args ? <ActivityMusicTypesPage args={args} /> : null;
}

/**
 * A cell width of 25% puts four icons in a row, and the aspect ratio of 1 keeps the cells square
 * at any screen width.
 */
const styles = StyleSheet.create({
  spinner: { marginVertical: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  gridCell: { width: '25%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
