/**
 * The page of one event as members and guests see it: picture, title and venue, the facts grid,
 * description, the locked posts strip and the music tags, with sharing in the title bar and
 * following, contact and ticket buttons in the bottom bar.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActivityDetail404View } from '@/app/widgets/components/ActivityDetail404View';
import { LoadFailedView } from '@/app/widgets/components/LoadFailedView';
import { ClassicListTileWidget } from '@/app/widgets/components/ClassicListTileWidget';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import { LoadingWidgets } from '@/app/widgets/components/LoadingWidgets';
import { bold, textStyles } from '@/app/widgets/components/textStyles';
import { BottomMenuSheet } from '@/app/widgets/menu/BottomMenuSheet';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import { ContactType } from '@/core/kernel/enums';
import { ControllerRegistry } from '@/core/registry/ControllerRegistry';

import { ActivityDetailViewController, type ContactOption } from './ActivityDetailViewController';
import { ActivityInfoGrid } from './ActivityInfoGrid';
import { ActivityPicture } from './ActivityPicture';
import { AppBarIconButton, DetailAppBar } from '@/app/views/user/shared/DetailAppBar';
import { colors } from '@/core/theme/colors';
import { openImageViewer } from './openImageViewer';
import { PostsStrip } from './PostsStrip';
import type { ScreenProps } from '@/app/navigation/RootParamList';
import { Shimmer } from '@/app/widgets/components/Shimmer';

/**
 * Horizontal space on both sides of the page. The width sums below subtract it twice, so it must
 * stay the same value that the `body` and `skeleton` styles use as padding.
 */
const PAGE_INSET = 16;
/**
 * Padding inside the card that holds the picture and the facts grid. It is also subtracted twice
 * when their widths are worked out.
 */
const CARD_INSET = 12;

/**
 * What the page needs to load one event. `handlerOptions` is read once, when the controller is
 * created, so passing other options on a later render has no effect.
 */
export interface ActivityDetailPageProps {
  activityId: string;
  /** Tests point the page's operations at a recording client. */
  handlerOptions?: HandlerOptions;
}

/**
 * Placeholder blocks shown while the first load runs. The width follows the window, so it adapts
 * to rotation: a 390 wide window gives a 358 wide banner, about 153 high at the ratio 7:3.
 */
function Skeleton() {
  const { width } = useWindowDimensions();
  const blockWidth = width - PAGE_INSET * 2;
  return (
    <Shimmer effect="pulse" style={styles.skeleton} testID="activity-skeleton">
      <View style={[styles.bar, { width: blockWidth, height: (blockWidth * 3) / 7, borderRadius: 16 }]} />
      <View style={[styles.bar, styles.titleBar]} />
      {[0, 1, 2].map((row) => (
        <View key={row} style={styles.skeletonRow}>
          <View style={[styles.bar, styles.labelBar]} />
          <View style={[styles.bar, styles.valueBar]} />
        </View>
      ))}
    </Shimmer>
  );
}

/**
 * Every type other than Whatsapp gets the phone icon, so a new contact type that needs its own
 * picture has to be added here.
 */
function contactIcon(type: ContactType): 'logo-whatsapp' | 'call' {
  return type === ContactType.Whatsapp ? 'logo-whatsapp' : 'call';
}

/**
 * Builds the sheet from the options as they were at the press. The index is part of each key
 * because two entries may share a contact type, which alone would give duplicate keys. A tap does
 * not open the address directly: it hands the option to the controller, which asks for
 * confirmation first.
 */
function openContactSheet(controller: ActivityDetailViewController, options: readonly ContactOption[]): void {
  BottomMenuSheet.show({
    title: 'İletişim Seçenekleri',
    testID: 'activity-contact-sheet',
    content: (
      <View>
        {options.map((option, index) => (
          <ClassicListTileWidget
            key={`${option.info.contactType}-${index}`}
            title={option.label}
            leading={
              <View style={styles.contactIcon}>
                <Ionicons name={contactIcon(option.info.contactType)} size={20} color={colors.text} />
              </View>
            }
            onTap={() => controller.openContactDialog(option)}
            testID={`activity-contact-${index}`}
          />
        ))}
      </View>
    ),
  });
}

/**
 * An observer of its own, so a changed heart can redraw the bar without the scrolling body. The
 * heart is always there, while the contact and ticket buttons depend on what the event offers.
 */
const BottomBar = observer(function BottomBar({ controller }: { controller: ActivityDetailViewController }) {
  // The bottom inset is added to the bar's own 8 points, keeping the buttons above the system's
  // home area: an inset of 34 gives a padding of 42.
  const insets = useSafeAreaInsets();
  // Read once so that the icon, its colour, the spoken label and the selected state agree within
  // one render.
  const followed = controller.isFollowed;
  // Holds just the contacts that can be offered. When it is empty the button is left out, so the
  // sheet cannot be opened without rows.
  const contacts = controller.contactOptions;
  return (
    <View style={[styles.bottomBar, { paddingBottom: 8 + insets.bottom }]} testID="activity-bottom-bar">
      <Pressable
        onPress={() => void controller.onFollowTap()}
        style={styles.bottomButton}
        testID="activity-follow-button"
        accessibilityRole="button"
        accessibilityLabel={followed ? 'Takibi bırak' : 'Takip et'}
        accessibilityState={{ selected: followed }}
      >
        <Ionicons
          name={followed ? 'heart' : 'heart-outline'}
          size={28}
          color={followed ? colors.button : colors.text}
          testID={followed ? 'activity-heart-followed' : 'activity-heart-not-followed'}
        />
      </Pressable>
      {contacts.length > 0 ? (
        <Pressable
          onPress={() => openContactSheet(controller, contacts)}
          style={styles.bottomButton}
          testID="activity-contact-button"
          accessibilityRole="button"
          accessibilityLabel="İletişim Seçenekleri"
        >
          <Ionicons name="call" size={26} color={colors.success} />
        </Pressable>
      ) : null}
      {controller.hasTicket ? (
        <Pressable
          onPress={() => controller.openTicketDialog()}
          style={[styles.bottomButton, styles.ticketButton]}
          testID="activity-ticket-button"
          accessibilityRole="button"
          accessibilityLabel="bilet satın al"
        >
          <Text style={styles.ticketText}>bilet satın al</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The scrolling part of a loaded page. It reads the event from the controller and sends taps back
 * to it, except for the picture, whose viewer opens directly from the two image addresses.
 */
const Body = observer(function Body({ controller }: { controller: ActivityDetailViewController }) {
  const { width } = useWindowDimensions();
  const activity = controller.activity;
  const detail = activity.activityDetail;
  // Width left for the picture after the page and card padding on both sides: in a 390 wide
  // window, 390 - 32 - 24 = 334. The grid receives the same 56 as its `horizontalInset`, so both
  // fit the same card.
  const pictureSize = width - PAGE_INSET * 2 - CARD_INSET * 2;
  // The gradient is the card's first child and fills it absolutely, so it lies behind the picture
  // and the texts. The description block is left out when its text is empty, which avoids a
  // heading with nothing under it. The tags are the music names joined in order, such as "Caz,
  // Pop".
  return (
    <ScrollView contentContainerStyle={styles.body} testID="activity-body">
      <View style={styles.card}>
        <LinearGradient colors={[colors.cardTop, colors.transparent]} style={StyleSheet.absoluteFill} />
        <ActivityPicture
          imageUrl={activity.imageUrl}
          coverImageUrl={activity.coverImageUrl}
          size={pictureSize}
          onOpen={() => openImageViewer(activity.imageUrl, activity.coverImageUrl)}
        />
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID="activity-title">
          {activity.title}
        </Text>
        <Pressable
          onPress={() => controller.openVenue()}
          testID="activity-venue"
          accessibilityRole="link"
          accessibilityLabel={activity.username}
        >
          <Text style={styles.venue}>{activity.username}</Text>
        </Pressable>
        <View style={styles.divider} />
        <ActivityInfoGrid
          detail={detail}
          onTicketTap={() => controller.openTicketDialog()}
          horizontalInset={PAGE_INSET * 2 + CARD_INSET * 2}
        />
      </View>
      {detail.description !== '' ? (
        <View style={styles.section}>
          <Text style={styles.label}>Açıklama</Text>
          <Text style={styles.text} testID="activity-description">
            {detail.description}
          </Text>
        </View>
      ) : null}
      <Text style={styles.heading}>Bu Mekandaki İzler</Text>
      <PostsStrip unlocked={controller.userSharedPost} onLockTap={() => controller.openPostsLockDialog()} />
      <View style={styles.section}>
        <Text style={styles.label}>Etiketler</Text>
        <Text style={styles.tags} testID="activity-tags">
          {detail.musicTypes.map((m) => m.name).join(', ')}
        </Text>
      </View>
    </ScrollView>
  );
});

/** The page for one event id (the pushed screen reads it from its arguments). */
export const ActivityDetailPage = observer(function ActivityDetailPage({
  activityId,
  handlerOptions,
}: ActivityDetailPageProps) {
  // The initializer form creates the controller on the first render and keeps it for the life of
  // the component. Calling the constructor straight in the body would make a new one on each
  // render and lose the loaded event.
  const [controller] = useState(() => new ActivityDetailViewController(handlerOptions));

  // The controller is registered before its load starts, so code that looks it up during the load
  // can find it. The cleanup removes the entry and disposes the controller on unmount, and also
  // when `activityId` changes. The state above would then still hold the disposed controller, so a
  // different event needs a freshly mounted page.
  useEffect(() => {
    const unregister = ControllerRegistry.put('ActivityDetailViewController', controller);
    // Not awaited, as an effect cannot wait. The outcome arrives through the controller's state,
    // which the checks below read.
    void controller.getActivityData(activityId);
    return () => {
      unregister();
      controller.dispose();
    };
  }, [controller, activityId]);

  // Must come first: until the first load has ended, an event that has not arrived yet is neither
  // failed nor missing. The title bar shows its spinner in this state only.
  if (controller.firstDataRetrieving) {
    return (
      <View style={styles.page} testID="activity-detail-loading">
        {LoadingWidgets.instance.appBar()}
        <Skeleton />
      </View>
    );
  }
  // Checked before `isMissing`, so a server that could not be reached is not presented as an event
  // that does not exist. The retry goes through the same controller, without mounting the page
  // again.
  if (controller.loadFailed) {
    return (
      <View style={styles.page} testID="activity-detail-failed">
        {LoadingWidgets.instance.appBar({ showProgress: false })}
        <LoadFailedView onRetry={() => void controller.retry(activityId)} />
      </View>
    );
  }
  // The server did answer, but has no such event. There is no retry here, and no bottom bar, since
  // there is nothing to follow or buy.
  if (controller.isMissing) {
    return (
      <View style={styles.page} testID="activity-detail-missing">
        {LoadingWidgets.instance.appBar({ showProgress: false })}
        <ActivityDetail404View />
      </View>
    );
  }
  // Reached once an event is there, so the body and the bar can read it without checks of their
  // own. The bar is a sibling of the scroll view and stays in place while the body scrolls.
  return (
    <GradientBackground testID="activity-detail">
      <DetailAppBar
        title="Etkinlik"
        centred
        actions={
          <AppBarIconButton
            icon="share-social-outline"
            onPress={() => void controller.share()}
            label="Paylaş"
            testID="activity-share-button"
          />
        }
      />
      <Body controller={controller} />
      <BottomBar controller={controller} />
    </GradientBackground>
  );
});

/** The pushed screen: `nav.push('ActivityDetailView', { activityId })`. */
export function ActivityDetailView({ route }: ScreenProps<'ActivityDetailView'>) {
  const { activityId } = route.params;
  // The id as key makes React mount a new page when the route's id changes. Without it, the page
  // would keep a controller that its effect cleanup has just disposed.
  return <ActivityDetailPage key={activityId} activityId={activityId} />;
}

/**
 * `overflow: 'hidden'` on the card clips the gradient and the picture to the rounded corners. The
 * contact icon is a circle because its radius, 18, is half of its side, so the three numbers have
 * to change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  skeleton: { padding: PAGE_INSET, gap: 16 },
  bar: { backgroundColor: colors.skeleton, borderRadius: 6 },
  titleBar: { height: 24, width: '60%', alignSelf: 'center' },
  skeletonRow: { flexDirection: 'row', justifyContent: 'space-between' },
  labelBar: { height: 14, width: '30%' },
  valueBar: { height: 14, width: '40%' },
  body: { padding: PAGE_INSET, paddingBottom: 32 },
  card: { borderRadius: 16, overflow: 'hidden', padding: CARD_INSET },
  title: { ...textStyles.titleMedium, textAlign: 'center', marginTop: 12 },
  venue: { ...bold(textStyles.titleLarge), textAlign: 'center', marginTop: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.greyAt40, marginVertical: 12 },
  section: { marginTop: 16 },
  label: { ...textStyles.bodySmall, color: colors.lightGrey, marginBottom: 4 },
  text: { ...textStyles.bodyMedium },
  heading: { ...bold(textStyles.titleMedium), marginTop: 20, marginBottom: 8 },
  tags: { ...textStyles.bodySmall },
  bottomBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: colors.black,
    paddingTop: 8,
    paddingHorizontal: 8,
  },
  bottomButton: { padding: 10 },
  ticketButton: { backgroundColor: colors.deepPurple, borderRadius: 20, paddingHorizontal: 16 },
  ticketText: { ...bold(textStyles.labelLarge) },
  contactIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
