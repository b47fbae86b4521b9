/**
 * The bars over a story preview: the close button and "Hikaye Önizle" at the top; at the bottom
 * the open-link button while a link is set, the link button (a link icon opening "Hikayeye Ekle",
 * or a bin that clears the link), the screen's own controls and the send button, which closes the
 * preview and publishes the story under the waiting overlay.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nav } from '@/app/navigation/nav';
import { openPayload } from '@/app/views/user/shared/openPayload';
import { bold, textStyles } from '@/app/widgets/components/textStyles';
import { BottomMenuGlassButton } from '@/app/widgets/menu/BottomMenuGlassButton';
import { BottomMenuSheet } from '@/app/widgets/menu/BottomMenuSheet';
import { LoadingDialog } from '@/app/widgets/overlays/LoadingDialog';
import { log } from '@/core/log/log';
import { colors } from '@/core/theme/colors';

import type { StoryPreviewController } from './StoryPreviewController';
import { activityPayload, offerPayload, payloadLinkText } from './venuePayloads';
import { showActivityPickerSheet, showOfferPickerSheet } from './venuePickerSheets';

/**
 * Wraps an async task as a plain press handler. It returns a function, so nothing runs until the
 * button is pressed.
 */
const runLogged = (task: () => Promise<void>) => () => {
  // The button doesn't wait for the promise, so a rejection has to be caught here or it would go
  // unhandled. It is logged and nothing is shown to the user.
  task().catch((error: unknown) => log.error('opening the picker failed', error));
};

/**
 * Both choices follow the same path: load the list, open the picker, turn the chosen item into a
 * payload and hand it to `setLink`, which replaces the link held so far. The chrome observes that
 * link, so no result has to be passed back from the sheet.
 */
export function showStoryLinkSheet(controller: StoryPreviewController): void {
  BottomMenuSheet.show({
    title: 'Hikayeye Ekle',
    testID: 'story-link-sheet',
    content: (
      <View>
        <View style={styles.row}>
          <View style={styles.half}>
            <BottomMenuGlassButton
              text="+ Etkinlik"
              onTap={runLogged(async () => {
                // The list must be loaded before the picker reads it from `controller.pickers`. On
                // false the controller has already shown a snackbar, so there is no else branch. A
                // load that failed but still brought some events shows the error and returns true,
                // so the picker opens with those.
                if (await controller.prepareActivityPicker())
                  showActivityPickerSheet(controller.pickers, (a) => controller.setLink(activityPayload(a.id)));
              })}
              testID="story-link-activity"
            />
          </View>
          <View style={styles.half}>
            <BottomMenuGlassButton
              text="+ Fırsat"
              onTap={runLogged(async () => {
                // Same rule as for events, with the offers' own list and payload.
                if (await controller.prepareOfferPicker())
                  showOfferPickerSheet(controller.pickers, (o) => controller.setLink(offerPayload(o.id)));
              })}
              testID="story-link-offer"
            />
          </View>
        </View>
        <View style={styles.divider} />
        <BottomMenuGlassButton text="iptal" plain testID="story-link-cancel" />
      </View>
    ),
  });
}

/**
 * `icon` is a plain string cast to `never` to fit the icon set's name type, so the compiler won't
 * catch a misspelled icon. The touch area doesn't follow `size`: the style sets a minimum of 44 by
 * 44, and `hitSlop` adds 6 on each side, so even the bin of size 20 reacts over at least 56 by 56.
 */
function IconButton(props: { icon: string; size: number; label: string; onTap: () => void; testID: string }) {
  return (
    <Pressable
      onPress={props.onTap}
      style={styles.iconButton}
      hitSlop={6}
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
    >
      <Ionicons name={props.icon as never} size={props.size} color={colors.text} />
    </Pressable>
  );
}

export interface StoryPreviewChromeProps {
  /**
   * Made by the caller and shared with it: the chrome reads the link from it, changes the link
   * through it and publishes with it.
   */
  controller: StoryPreviewController;
  /** The picture or the video under the bars. */
  children: ReactNode;
  /** Controls beside the link button (the image's duration). */
  controls?: ReactNode;
  /** Opens the linked page (the video pauses while it is open). */
  onOpenLink?: () => void;
  /**
   * Also the prefix for the buttons' ids: "story" would give "story-close", "story-link" and
   * "story-send".
   */
  testID: string;
}

/**
 * `observer` is what redraws the bottom bar after `setLink` or `clearLink`; without it the link
 * button would not turn into the bin. `clearLink` can be passed bare as a handler because the
 * controller binds it.
 */
export const StoryPreviewChrome = observer(function StoryPreviewChrome({
  controller,
  children,
  controls,
  onOpenLink,
  testID,
}: StoryPreviewChromeProps) {
  const insets = useSafeAreaInsets();
  // A successful send pops twice, a failed one once. The first pop closes the preview at once; the
  // second is handed over as `onPublished`, which the publisher calls after the file's address has
  // been accepted. If creating or uploading fails, the screen beneath therefore stays open.
  const send = () => {
    nav.pop();
    // The closure holds the controller, so publishing goes on although the preview has already
    // been popped.
    LoadingDialog.show(() => controller.sendStory(() => nav.pop()));
  };
  // The media fills the screen and comes first, so both bars are painted over it. The transparent
  // second close icon balances the visible one, which keeps the title centred.
  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.media}>{children}</View>
      <View style={[styles.topBar, { paddingTop: insets.top }]}>
        <IconButton icon="close" size={28} label="Kapat" onTap={() => nav.pop()} testID={`${testID}-close`} />
        <Text style={styles.title}>Hikaye Önizle</Text>
        <Pressable onPress={() => nav.pop()} style={[styles.iconButton, styles.invisible]} accessibilityLabel="Kapat">
          <Ionicons name="close" size={28} color={colors.transparent} />
        </Pressable>
      </View>
      <View style={[styles.bottomBar, { paddingBottom: insets.bottom + 8 }]}>
        {controller.hasLink ? (
          <Pressable
            onPress={onOpenLink ?? (() => openPayload(controller.link))}
            style={styles.openLink}
            testID={`${testID}-open-link`}
            accessibilityRole="button"
            accessibilityLabel={payloadLinkText(controller.link)}
          >
            <Text style={styles.openLinkText}>{payloadLinkText(controller.link)}</Text>
            <Ionicons name="arrow-forward" size={18} color={colors.text} />
          </Pressable>
        ) : null}
        <View style={styles.controls}>
          {controller.hasLink ? (
            <IconButton
              icon="trash-outline"
              size={20}
              label="Bağlantıyı kaldır"
              onTap={controller.clearLink}
              testID={`${testID}-unlink`}
            />
          ) : (
            <IconButton
              icon="link-outline"
              size={30}
              label="Bağlantı ekle"
              onTap={() => showStoryLinkSheet(controller)}
              testID={`${testID}-link`}
            />
          )}
          {controls}
          <IconButton icon="arrow-forward-circle" size={48} label="Paylaş" onTap={send} testID={`${testID}-send`} />
        </View>
      </View>
    </View>
  );
});

/**
 * `bottomBar` is anchored at the bottom without a height, so it grows upwards when the open-link
 * row appears and the controls stay in place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  media: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.blackAt45,
  },
  title: { ...bold(textStyles.titleMedium), color: colors.text, flex: 1, textAlign: 'center' },
  invisible: { opacity: 0 },
  bottomBar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.blackAt45,
    paddingHorizontal: 12,
  },
  openLink: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 6, paddingVertical: 8 },
  openLinkText: { ...bold(textStyles.bodyLarge), color: colors.text },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8 },
  iconButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey, marginVertical: 8 },
});
