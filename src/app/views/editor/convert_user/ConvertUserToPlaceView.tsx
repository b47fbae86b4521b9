/** "işletme hesabına dönüştür": finds a member by user name and turns the account into a venue or an organizer. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PlaceAppBar } from '@/app/views/place/shared/PlaceAppBar';
import { ClassicListTileWidget } from '@/app/widgets/components/ClassicListTileWidget';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import { PillWidget } from '@/app/widgets/components/PillWidget';
import { testIdFor } from '@/app/widgets/components/testIdFor';
import { bold, textStyles } from '@/app/widgets/components/textStyles';
import { ClassicTextFormFieldWidget } from '@/app/widgets/fields/ClassicTextFormFieldWidget';
import { BottomMenuSheet } from '@/app/widgets/menu/BottomMenuSheet';
import { GlassDialog } from '@/app/widgets/overlays/GlassDialog';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import type { SearchUsersResponse } from '@/business/services/users/usersResponses';
import { UserType } from '@/core/kernel/enums';
import { colors } from '@/core/theme/colors';

import { useConsoleController } from '../shared/useConsoleController';
import {
  CITY_CHOICES,
  ConvertUserToPlaceViewController,
  ORGANIZER_CHOICE,
  conversionMessage,
  type ConversionChoice,
} from './ConvertUserToPlaceViewController';

/**
 * One element shared by the result rows and the choices in the sheet; React elements are
 * immutable, so it can appear in many places at once.
 */
const checkmark = <Ionicons name="checkmark" size={20} color={colors.text} />;

/**
 * The label for an account that cannot be converted here; plain users get a button instead. Any
 * type other than Place or Organizer reads "Yönetici", and Editor differs only in its colour, so a
 * new UserType would fall under that label until it has its own line.
 */
function typePill(type: UserType) {
  if (type === UserType.Place) return <PillWidget text="İşletme" color={colors.success} />;
  if (type === UserType.Organizer) return <PillWidget text="Organizatör" color={colors.success} />;
  return <PillWidget text="Yönetici" color={type === UserType.Editor ? colors.accent : colors.success} />;
}

/**
 * A conversion takes three steps: the checkmark on a found user opens the sheet of choices, a
 * choice opens the confirming dialog, and only its yes button calls the controller. In the results
 * the spinner is tested before the empty list, so "Kullanıcı bulunamadı." does not show while a
 * search is running.
 */
export const ConvertUserToPlaceView = observer(function ConvertUserToPlaceView({
  handlerOptions,
}: {
  handlerOptions?: HandlerOptions;
  route?: unknown;
}) {
  // No load function is passed here: the page has nothing to ask for until a name is typed, and
  // the search button starts the request.
  const controller = useConsoleController(
    'ConvertUserToPlaceViewController',
    () => new ConvertUserToPlaceViewController(handlerOptions),
  );

  // The message is built from the same city, type and user that are then sent, so what is
  // confirmed is what happens.
  const showDialog = (choice: ConversionChoice, user: SearchUsersResponse) => {
    GlassDialog.show({
      title: 'Devam etmek istiyor musunuz?',
      message: conversionMessage(user.username, choice.city, choice.userType),
      yesText: 'Dönüştür',
      // Returns the controller's result to the dialog instead of discarding it. The user is held
      // by this closure, so the conversion applies to the row that was picked even if the list has
      // changed since.
      yes: () => controller.changeUserType(choice.city, user, choice.userType),
      cancelText: 'iptal',
    });
  };

  // Keeps the picked user while the sheet is open; each choice in it adds the city and the account
  // type.
  const openCitySheet = (user: SearchUsersResponse) => {
    // Draws a city and the organizer choice alike; a choice without a plate gets no leading text.
    // The label is the React key and the source of the test id, so labels must differ.
    const row = (choice: ConversionChoice, close: () => void) => (
      <ClassicListTileWidget
        key={choice.label}
        title={choice.label}
        leading={choice.plate ? <Text style={styles.plate}>{choice.plate}</Text> : undefined}
        trailing={checkmark}
        onTap={() => {
          // The sheet is closed before the dialog is shown; otherwise it would stay open beneath
          // the question.
          close();
          showDialog(choice, user);
        }}
        testID={testIdFor('convert-choice', choice.label)}
      />
    );
    BottomMenuSheet.show({
      title: 'Kullanıcı Tipi Değişikliği',
      // The content is a function because the close function comes from the sheet, and every row
      // needs it.
      content: (close) => (
        <View>
          <Text style={styles.heading}>İşletme Hesabına Dönüştür</Text>
          {CITY_CHOICES.map((choice) => row(choice, close))}
          <View style={styles.organizer}>{row(ORGANIZER_CHOICE, close)}</View>
        </View>
      ),
    });
  };

  // The results use keyboardShouldPersistTaps="handled" because the keyboard is often still up
  // after typing a name: a tap on a checkmark then acts at once, where by default the first tap
  // would only dismiss the keyboard. Only accounts of type User get that button; the others show
  // their type as a pill.
  return (
    <GradientBackground unfocusOnTap testID="convert-user">
      <PlaceAppBar title="işletme hesabına dönüştür" testID="convert-user-bar" />
      <View style={styles.searchRow}>
        <View style={styles.field}>
          <ClassicTextFormFieldWidget
            controller={controller.search}
            label="Kullanıcı ara"
            hint="Kullanıcı adı"
            textInputAction="done"
            testID="convert-user-search"
          />
        </View>
        <Pressable
          onPress={() => void controller.getRequestsData()}
          style={styles.searchButton}
          testID="convert-user-search-button"
          accessibilityRole="button"
          accessibilityLabel="Ara"
        >
          <Ionicons name="search" size={24} color={colors.text} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <ScrollView contentContainerStyle={styles.results} keyboardShouldPersistTaps="handled">
        {controller.refreshing ? (
          <ActivityIndicator color={colors.lightGrey} style={styles.spinner} />
        ) : controller.users.items.length === 0 ? (
          <Text style={styles.empty} testID="convert-user-empty">
            Kullanıcı bulunamadı.
          </Text>
        ) : (
          controller.users.items.map((user) => (
            <ClassicListTileWidget
              key={user.id}
              title={user.name}
              subtitle={`@${user.username}`}
              dense
              topBorder
              trailing={
                user.userType === UserType.User ? (
                  <Pressable
                    onPress={() => openCitySheet(user)}
                    hitSlop={6}
                    testID={`convert-user-pick-${user.username}`}
                    accessibilityRole="button"
                    accessibilityLabel="Dönüştür"
                  >
                    {checkmark}
                  </Pressable>
                ) : (
                  typePill(user.userType)
                )
              }
              testID={`convert-user-row-${user.username}`}
            />
          ))
        )}
      </ScrollView>
    </GradientBackground>
  );
});

/**
 * The field takes what the 48-wide search button leaves: on a screen 400 wide, 400 - 32 - 8 - 48 =
 * 312. The plate has a fixed width so that the city names line up whatever its digits.
 */
const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  field: { flex: 1 },
  searchButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.greyAt40, marginVertical: 8 },
  results: { paddingHorizontal: 16, paddingBottom: 24 },
  spinner: { alignSelf: 'center', marginTop: 12 },
  empty: { ...textStyles.bodySmall, color: colors.text, textAlign: 'center', marginTop: 16 },
  heading: { ...bold(textStyles.titleMedium), color: colors.text, textAlign: 'center', marginVertical: 8 },
  plate: { ...bold(textStyles.bodyLarge), color: colors.text, width: 32 },
  organizer: { marginTop: 16 },
});
