/**
 * The member home's tickets tab: one card per ticket with a button that shows its entry code as a
 * QR code ("ticket_" + the ticket id) for the staff at the door, after the member has accepted the
 * festival's contract once.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { ExpandableSection } from '@/app/views/user/shared/ExpandableSection';
import { colors } from '@/core/theme/colors';
import { semiBold, textStyles } from '@/app/widgets/components/textStyles';
import { BottomMenuSheet } from '@/app/widgets/menu/BottomMenuSheet';
import { GlassDialog } from '@/app/widgets/overlays/GlassDialog';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import type { GetTicketsByUserResponse } from '@/business/services/tickets/tickets';
import { config } from '@/core/config';
import { ScrollableViews, type IScrollableViewState } from '@/core/contracts/IScrollableView';
import { log } from '@/core/log/log';
import { ControllerRegistry } from '@/core/registry/ControllerRegistry';

import { HomeTicketsTabPageViewController } from './HomeTicketsTabPageViewController';
import { ticketContract } from './ticketContract';

/** The app's logo in the middle of a ticket's code. */
const APP_LOGO = require('@assets/icons/launcher_icon.png') as number;

/**
 * The tab registers under this key on mount and leaves it on unmount. Code that looks the tab up
 * in ScrollableViews has to use this same string.
 */
export const HOME_TICKETS_TAB_KEY = 'users.home.tab3.tickets.view.key';

/** What the door scanner reads: "ticket_" and the ticket's id, nothing else. */
export function ticketQrText(ticketId: string): string {
  // Ticket t1 gives "ticket_t1". The id goes in as it is, without escaping or a check.
  return 'ticket_' + ticketId;
}

// The list loads when the tab is created and on every pull; touching the tab changes nothing.
const ticketsTabState: IScrollableViewState = {
  // The controller is looked up at the time of the call, so this one constant object serves
  // whichever tab is mounted, and nothing happens when none is registered. The controller then
  // decides: it loads again if its last load failed and otherwise returns at once.
  refreshRequest() {
    ControllerRegistry.find<HomeTicketsTabPageViewController>('HomeTicketsTabPageViewController')?.refreshRequest();
  },
  scrollToTop() {},
};

/**
 * Draws the code at 60% of the window's width, so a window 390 wide gives 234, and the hook draws
 * it again when the window changes size. The logo hides the middle of the code, so scanning
 * depends on the error correction set by ecl; a larger logo or a lower level leaves less to
 * recover from.
 */
function TicketQr({ ticketId }: { ticketId: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.qr} testID={`ticket-qr-${ticketId}`} accessibilityLabel="Bilet karekodu">
      <QRCode
        value={ticketQrText(ticketId)}
        size={width * 0.6}
        color={colors.lightGrey}
        backgroundColor="transparent"
        ecl="M"
        logo={APP_LOGO}
        logoBackgroundColor={colors.black}
        logoBorderRadius={8}
      />
    </View>
  );
}

/**
 * Both ways to the code end here. It does not look at the approval itself, so a caller must have
 * established that the ticket is approved.
 */
function showTicketQr(ticketId: string): void {
  BottomMenuSheet.show({
    title: 'Dorvalo bilet kodu',
    testID: 'ticket-qr-sheet',
    content: <TicketQr ticketId={ticketId} />,
  });
}

/**
 * Blocks further presses while an approval is running and shows that by dimming. It relies on
 * onPress returning a promise that settles when the request is done; a handler that returned early
 * would free the button too soon.
 */
function ApproveButton({ onPress }: { onPress: () => Promise<void> }) {
  const [busy, setBusy] = useState(false);
  const press = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await onPress();
    } finally {
      // Runs after a refusal or a throw too, so the member can try again from the same sheet.
      setBusy(false);
    }
  };
  return (
    <Pressable
      onPress={() => void press()}
      disabled={busy}
      style={({ pressed }) => [styles.approve, (pressed || busy) && styles.pressed]}
      testID="ticket-rules-approve"
      accessibilityRole="button"
      accessibilityLabel="Okudum, Onaylıyorum."
      accessibilityState={{ busy, disabled: busy }}
    >
      <Ionicons name="checkmark" size={20} color={colors.text} />
      <Text style={styles.approveText}>Okudum, Onaylıyorum.</Text>
    </Pressable>
  );
}

/**
 * Shows the contract, built from the configured organiser at the moment of opening, with the
 * approve button fixed below it. The code sheet follows from here after an accepted approval;
 * closing the contract without approving sends nothing.
 */
function showRulesDialog(controller: HomeTicketsTabPageViewController, ticketId: string): void {
  // The button's handler uses this handle, which is set by then because a press can come only
  // after show has returned.
  const sheet = BottomMenuSheet.show({
    title: 'Dorvalo',
    tall: true,
    adaptive: false,
    testID: 'ticket-rules-sheet',
    bottomButton: (
      <ApproveButton
        onPress={async () => {
          // False covers both a refusal and a failed call. The controller has already shown the
          // message, so the contract just stays open for another try.
          if (!(await controller.approveRules(ticketId))) return;
          // The contract closes first, so the code takes its place and does not open over it.
          sheet.close();
          showTicketQr(ticketId);
        }}
      />
    ),
    content: (
      <ScrollView>
        <ExpandableSection title="Sözleşme ve Şartlar" initiallyOpen testID="ticket-contract">
          {ticketContract(config.organiser).map((part) => (
            <View key={part.heading} style={styles.contractPart}>
              <Text style={styles.contractHeading}>{part.heading}</Text>
              {part.paragraphs.map((paragraph) => (
                <Text key={paragraph} style={styles.contractText}>
                  {paragraph}
                </Text>
              ))}
            </View>
          ))}
        </ExpandableSection>
      </ScrollView>
    ),
  });
}

/** "Göster" opens the code at once for an approved ticket, the contract first otherwise. */
async function askToShow(controller: HomeTicketsTabPageViewController, ticketId: string): Promise<void> {
  await GlassDialog.showAsync({
    message: 'Alttan açılacak karekodu görevlilere gösterin.',
    title: 'Bilet için giriş kodunu göster',
    yesText: 'Göster',
    yes: () => {
      // Looked up when "Göster" is pressed, not when the card was drawn, so the latest recorded
      // approval counts. A ticket no longer in the list gives undefined and takes the contract
      // path.
      if (controller.ticket(ticketId)?.rulesApproved === true) showTicketQr(ticketId);
      else showRulesDialog(controller, ticketId);
    },
    cancelText: 'iptal',
  });
}

/**
 * The card is memoised on these two props, so onShow should keep its identity between renders. It
 * receives the ticket id, which lets one function serve all the cards.
 */
interface CardProps {
  ticket: GetTicketsByUserResponse;
  onShow: (ticketId: string) => void;
}

/**
 * The gradient is the first child and fills the card, so the texts and the button are drawn over
 * it. The title is cut to one line by the layout, while the description arrives already shortened
 * from the response object.
 */
const TicketCard = memo(function TicketCard({ ticket, onShow }: CardProps) {
  return (
    <View style={styles.card} testID={`ticket-card-${ticket.id}`}>
      <LinearGradient
        colors={[colors.ticketFrom, colors.ticketTo]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {ticket.ticketInfo.title}
        </Text>
        <Text style={styles.description}>{ticket.ticketInfo.shortDescription}</Text>
      </View>
      <Pressable
        onPress={() => onShow(ticket.id)}
        style={styles.showButton}
        hitSlop={6}
        testID={`ticket-show-${ticket.id}`}
        accessibilityRole="button"
        accessibilityLabel="Bilet için giriş kodunu göster"
      >
        <Ionicons name="qr-code-outline" size={26} color={colors.text} />
      </Pressable>
    </View>
  );
});

/**
 * Passed on to the controller, which hands it to its request handlers; a test supplies its own
 * client here.
 */
export interface HomeTicketsTabProps {
  handlerOptions?: HandlerOptions;
}

/** The tab's content; `HomeTicketsTabPageView` is what the home puts in its pager. */
export const HomeTicketsTab = observer(function HomeTicketsTab({ handlerOptions }: HomeTicketsTabProps) {
  // The initialiser runs once per mounted tab, so the tickets survive re-renders and a later
  // change of handlerOptions has no effect.
  const [controller] = useState(() => new HomeTicketsTabPageViewController(handlerOptions));
  // Set by a pull alone, so the first load and a reload by touch do not show the spinner.
  const [pulling, setPulling] = useState(false);

  // Registers the controller before the tab state that looks it up, then starts the first load.
  // Cleanup removes the tab first, so a touch cannot reach a controller that is going away, and
  // dispose makes getTickets drop an answer that arrives after unmount.
  useEffect(() => {
    const unregister = ControllerRegistry.put('HomeTicketsTabPageViewController', controller);
    const unregisterTab = ScrollableViews.register(HOME_TICKETS_TAB_KEY, ticketsTabState);
    // getTickets lets a thrown error through after setting loadFailed. Logging it here avoids an
    // unhandled rejection, and the member sees the empty page with a pull.
    controller.getTickets().catch((error: unknown) => log.error('tickets failed', error));
    return () => {
      unregisterTab();
      unregister();
      controller.dispose();
    };
  }, [controller]);

  const onShow = useCallback(
    (ticketId: string) => {
      askToShow(controller, ticketId).catch((error: unknown) => log.error('ticket code failed', error));
    },
    [controller],
  );
  const renderItem = useCallback<ListRenderItem<GetTicketsByUserResponse>>(
    ({ item }) => <TicketCard ticket={item} onShow={onShow} />,
    [onShow],
  );
  // The finally ends the spinner even when the load throws; without it a failed pull would spin
  // on.
  const onRefresh = useCallback(async () => {
    setPulling(true);
    try {
      await controller.getTickets();
    } finally {
      setPulling(false);
    }
  }, [controller]);

  // Shared by the list and by the empty page after a failed load, so both pulls run the same
  // reload.
  const refreshControl = (
    <RefreshControl
      refreshing={pulling}
      onRefresh={() => void onRefresh()}
      tintColor={colors.text}
      colors={[colors.accent]}
      testID="tickets-refresh"
    />
  );
  // Reading the observable during render is what subscribes the tab: a load or an approval
  // replaces controller.tickets and draws the tab again.
  const tickets = controller.tickets.items;
  // Also true before the first answer, when loadFailed is still false, so the plain page without a
  // pull is shown until then.
  if (tickets.length === 0) {
    // A member without tickets has nothing to pull; after a failed load a pull tries again.
    return controller.loadFailed ? (
      <ScrollView contentContainerStyle={styles.emptyScroll} refreshControl={refreshControl} testID="tickets-empty">
        <Text style={styles.emptyText}>bilet bulunamadı.</Text>
      </ScrollView>
    ) : (
      <View style={styles.empty} testID="tickets-empty">
        <Text style={styles.emptyText}>bilet bulunamadı.</Text>
      </View>
    );
  }
  // Tickets with an empty id are keyed by position, the third as "ticket-2", so that several of
  // them do not share one key.
  return (
    <FlatList
      data={tickets}
      keyExtractor={(ticket, index) => (ticket.id !== '' ? ticket.id : `ticket-${index}`)}
      renderItem={renderItem}
      contentContainerStyle={styles.list}
      refreshControl={refreshControl}
      testID="tickets-list"
    />
  );
});

export function HomeTicketsTabPageView() {
  return <HomeTicketsTab />;
}

/**
 * emptyScroll uses flexGrow so that the content fills the scroll view and the text stays centred,
 * as flex does in the plain empty view. The card's overflow clips the gradient to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  list: { padding: 12, gap: 12 },
  card: {
    borderRadius: 12,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  texts: { flex: 1 },
  title: { ...semiBold(textStyles.titleSmall) },
  description: { ...textStyles.bodySmall, color: colors.lightGrey },
  showButton: { padding: 8, marginLeft: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyScroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...textStyles.bodySmall, color: colors.lightGrey },
  qr: { alignItems: 'center', paddingVertical: 24 },
  approve: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: colors.button,
    borderRadius: 24,
    paddingVertical: 12,
  },
  pressed: { opacity: 0.7 },
  approveText: { ...semiBold(textStyles.titleSmall) },
  contractPart: { marginBottom: 12 },
  contractHeading: { ...semiBold(textStyles.bodySmall), marginBottom: 4 },
  contractText: { ...textStyles.bodySmall, color: colors.lightGrey, marginBottom: 4 },
});
