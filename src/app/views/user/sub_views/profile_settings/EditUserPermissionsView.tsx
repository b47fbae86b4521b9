/** The member's permissions: being a ticket seller, and the organizers' sales lists the member is on. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/app/navigation/RootParamList';
import { AppBarIconButton, DetailAppBar } from '@/app/views/user/shared/DetailAppBar';
import { ClassicListTileWidget } from '@/app/widgets/components/ClassicListTileWidget';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import { textStyles } from '@/app/widgets/components/textStyles';
import { BottomMenuSheet } from '@/app/widgets/menu/BottomMenuSheet';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import { colors } from '@/core/theme/colors';

import { EditUserPermissionsViewController } from './EditUserPermissionsViewController';

/**
 * Loads the lists through the controller and then shows them in a bottom sheet. The load is
 * awaited first because the sheet's rows are built from controller.lists.items at the moment show
 * is called, so opening the sheet earlier would build it from the previous value.
 */
async function openLists(controller: EditUserPermissionsViewController): Promise<void> {
  await controller.getTicketSellerListsForSeller();
  // A row's icon shows what a tap will do, while its subtitle tells the present state. A list with
  // isAccepted true gets the ban icon and a tap sends accept = false; one with isAccepted false
  // gets the check mark and a tap sends true. Only the row at index 0 draws a top border.
  BottomMenuSheet.show({
    title: 'Bulunduğum Satış Listeleri',
    testID: 'seller-lists-sheet',
    content: (
      <ScrollView>
        {controller.lists.items.map((list, index) => (
          <ClassicListTileWidget
            key={list.id}
            title={`${list.listName} (@${list.username})`}
            subtitle={list.isAccepted ? 'Onayladınız' : 'Onaylamadınız!'}
            topBorder={index === 0}
            trailing={<Ionicons name={list.isAccepted ? 'ban-outline' : 'checkmark'} size={20} color={colors.text} />}
            onTap={() => void controller.updateTicketSellerListAcceptState(list.id, !list.isAccepted)}
            testID={`seller-list-${list.id}`}
          />
        ))}
      </ScrollView>
    ),
  });
}

/**
 * Has to be an observer: the tick box and the enabled state of the lists tile follow a MobX field
 * of the controller, not React state.
 */
export const EditUserPermissionsPage = observer(function EditUserPermissionsPage({
  ticketSeller,
  handlerOptions,
}: {
  ticketSeller: boolean;
  handlerOptions?: HandlerOptions;
}) {
  // The initialiser runs once per mount, so the flag is seeded before the first render and a later
  // change of the ticketSeller prop does not overwrite a tick the member has already changed.
  const [controller] = useState(() => {
    const c = new EditUserPermissionsViewController(handlerOptions);
    c.ticketSellerPermission = ticketSeller;
    return c;
  });
  // Read during render so that MobX tracks it. The same value drives the icon, the accessibility
  // state and the lists tile, which therefore becomes tappable as soon as the box is ticked,
  // before anything is saved.
  const checked = controller.ticketSellerPermission;
  return (
    <GradientBackground unfocusOnTap testID="permissions-view">
      <DetailAppBar
        title="hesap ve erişim izinleri"
        actions={
          <AppBarIconButton
            icon="checkmark"
            onPress={() => void controller.updatePermissions()}
            label="Kaydet"
            testID="permissions-save"
          />
        }
      />
      <ScrollView>
        <Pressable
          onPress={() => {
            // Changes the flag in the controller only. It goes to the server when the check mark
            // in the app bar calls updatePermissions; leaving the page another way drops the
            // change.
            controller.ticketSellerPermission = !checked;
          }}
          style={styles.card}
          testID="permissions-ticket-seller"
          accessibilityRole="checkbox"
          accessibilityState={{ checked }}
          accessibilityLabel="Bilet satıcısı"
        >
          <Ionicons name={checked ? 'checkbox' : 'square-outline'} size={22} color={colors.text} />
          <View style={styles.cardText}>
            <Text style={styles.cardTitle}>Bilet satıcısı</Text>
            <Text style={styles.cardSubtitle}>
              Organizatörler bilet satıcısı için arama yaparken seni görebilir, sana bildirim ve davet gönderebilir,
              yetki verebilirler.
            </Text>
          </View>
        </Pressable>
        <ClassicListTileWidget
          title="Dahil olduğum listeleri göster"
          leading={<Ionicons name="list" size={20} color={colors.text} />}
          topBorder
          enabled={checked}
          onTap={() => void openLists(controller)}
          testID="permissions-lists"
        />
      </ScrollView>
    </GradientBackground>
  );
});

/**
 * Route entry: takes the starting flag from the navigation params and leaves handlerOptions out,
 * so the controller uses its own default.
 */
export function EditUserPermissionsView({ route }: ScreenProps<'EditUserPermissionsView'>) {
  return <EditUserPermissionsPage ticketSeller={route.params.ticketSeller} />;
}

/**
 * cardText takes the width the icon leaves over, which makes the long subtitle wrap inside the
 * card. In cardSubtitle the colour comes after the spread, so it wins over one set by the text
 * style.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    margin: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.surface,
  },
  cardText: { flex: 1 },
  cardTitle: { ...textStyles.titleSmall },
  cardSubtitle: { ...textStyles.bodySmall, color: colors.grey },
});
