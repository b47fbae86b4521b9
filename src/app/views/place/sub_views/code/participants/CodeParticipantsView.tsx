/** "Fırsat katılımcıları": the entries of one code with their members; guest-list codes also get a swipe view. */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nav } from '@/app/navigation/nav';
import { TitleBarButton } from '@/app/views/place/shared/TitleBarButton';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import { colors } from '@/core/theme/colors';
import { textStyles } from '@/app/widgets/components/textStyles';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import { OfferType } from '@/core/kernel/enums';
import { ControllerRegistry } from '@/core/registry/ControllerRegistry';

import { CodeParticipantsListWidget } from './CodeParticipantsListWidget';
import { CodeParticipantsTinderWidget } from './CodeParticipantsTinderWidget';
import { CodeParticipantsViewController } from './CodeParticipantsViewController';

/**
 * handlerOptions is handed on to the request handlers, which is how a test supplies its own
 * client. It is read only when the controller is created, so changing it on a mounted page has no
 * effect.
 */
export interface CodeParticipantsPageProps {
  offerId: string;
  offerType: OfferType;
  handlerOptions?: HandlerOptions;
}

/**
 * Being an observer, the page renders again when the controller's loading or participants change;
 * no state is copied into React for them.
 */
export const CodeParticipantsPage = observer(function CodeParticipantsPage({
  offerId,
  offerType,
  handlerOptions,
}: CodeParticipantsPageProps) {
  // The initializer function runs once per mount, keeping one controller across renders. Creating
  // it in the render body would lose the loaded list each time.
  const [controller] = useState(() => new CodeParticipantsViewController(handlerOptions));
  const [showSwipeView, setShowSwipeView] = useState(false);
  const insets = useSafeAreaInsets();
  // Registers the controller before starting the load, and undoes both on unmount or when offerId
  // changes. Disposing matters because a request may still be running then, and its failure must
  // not pop whatever screen is on top.
  useEffect(() => {
    const unregister = ControllerRegistry.put('CodeParticipantsViewController', controller);
    controller.init(offerId);
    return () => {
      unregister();
      controller.dispose();
    };
  }, [controller, offerId]);

  // The list is null until entries have arrived and after a refused request; both widgets then
  // receive an empty array.
  const list = controller.participants.list ?? [];
  let body;
  // Loading wins over the chosen view, so the swipe stack is not built before the load has
  // finished. On the very first render loading is still false, as the effect has not run yet.
  if (controller.loading) {
    body = <ActivityIndicator size="small" color={colors.text} style={styles.spinner} testID="participants-loading" />;
  } else if (showSwipeView) {
    body = (
      <CodeParticipantsTinderWidget
        participants={list}
        onSwiped={(index, direction) => controller.onSwiped(index, direction)}
      />
    );
  } else {
    // Only the row list is wrapped in a ScrollView; the swipe view is rendered without one.
    body = (
      <ScrollView>
        <CodeParticipantsListWidget participants={list} onValidate={(id) => controller.validateByHand(id)} />
      </ScrollView>
    );
  }

  return (
    <GradientBackground testID="code-participants-view">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <TitleBarButton icon="arrow-back" label="Geri" onPress={() => nav.pop()} testID="app-bar-back" />
        <Text style={styles.title} numberOfLines={1}>
          Fırsat katılımcıları
        </Text>
        {offerType === OfferType.GuestListEntry ? (
          <Pressable
            onPress={() => setShowSwipeView((shown) => !shown)}
            style={styles.switch}
            testID="participants-switch-view"
            accessibilityRole="button"
            accessibilityLabel="Görünümü Değiştir"
          >
            <Text style={styles.switchText}>Görünümü Değiştir</Text>
          </Pressable>
        ) : null}
      </View>
      {body}
    </GradientBackground>
  );
});

/**
 * Navigation entry point. Route params are untyped, so the cast is not checked at run time and
 * only missing values are replaced; a missing offerType counts as a guest list and therefore shows
 * the switch button.
 */
export function CodeParticipantsView({ route }: { route: { params?: unknown } }) {
  const params = (route.params ?? {}) as Partial<{ offerId: string; offerType: OfferType }>;
  return (
    <CodeParticipantsPage offerId={params.offerId ?? ''} offerType={params.offerType ?? OfferType.GuestListEntry} />
  );
}

/**
 * The title's flex: 1 takes the free width of the bar, which pushes the switch button to the far
 * end.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  title: { ...textStyles.titleMedium, flex: 1, paddingHorizontal: 4 },
  switch: { paddingHorizontal: 12, paddingVertical: 8 },
  switchText: { ...textStyles.bodySmall, color: colors.text },
  spinner: { marginTop: 16, alignSelf: 'center' },
});
