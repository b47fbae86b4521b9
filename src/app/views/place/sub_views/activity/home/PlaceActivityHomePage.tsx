/** The venue's event home, "Etkinlikler": a new event, the past events, and the upcoming events as cards. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { nav } from '@/app/navigation/nav';
import { pushWithArgs } from '@/app/views/place/shared/openActivitySubPages';
import { PlaceAppBar } from '@/app/views/place/shared/PlaceAppBar';
import { PlaceHelpAction } from '@/app/views/place/shared/PlaceHelpAction';
import { VenueActivityList } from '@/app/views/place/shared/VenueActivityList';
import { ClassicListTileWidget } from '@/app/widgets/components/ClassicListTileWidget';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import { colors } from '@/core/theme/colors';
import { bold, textStyles } from '@/app/widgets/components/textStyles';
import { useLoadedController } from '@/app/widgets/lifecycle/useLoadedController';
import type { HandlerOptions } from '@/business/services/core/defineHandler';

import type { CreateActivityArgs } from '../create/CreateActivityView';
import { PlaceActivityHomePageController } from './PlaceActivityHomePageController';

/**
 * Lists the upcoming events below two entry rows, one for a new event and one for the past events.
 * The rows and the heading are given to the list as its header, and the paging controller supplies
 * the cards.
 */
export const PlaceActivityHomePage = observer(function PlaceActivityHomePage({
  handlerOptions,
}: {
  handlerOptions?: HandlerOptions;
  route?: { params?: unknown };
}) {
  // One controller per mount holds the loaded pages, so re-renders keep them; later changes to
  // handlerOptions are not picked up.
  const [controller] = useState(() => new PlaceActivityHomePageController(handlerOptions));
  useLoadedController('PlaceActivityHomePageController', controller);
  // The creation form calls onClosed whether or not an event was made, so the list is refreshed in
  // both cases. The refresh begins again at page 0, which lets a new event appear in its place
  // among the upcoming ones. "void" marks that nobody waits for the refresh.
  const openCreate = () => {
    const args: CreateActivityArgs = { onClosed: () => void controller.refreshData() };
    // The arguments contain a function, so they go through pushWithArgs, and the form's view picks
    // them up with useHeldArgs.
    pushWithArgs('CreateActivityView', args);
  };
  // Limited to the two icon names used by the rows, so that another name is a type error.
  const icon = (name: 'calendar-outline' | 'time-outline') => <Ionicons name={name} size={22} color={colors.text} />;
  return (
    <GradientBackground testID="place-activity-home">
      <PlaceAppBar title="Etkinlikler" actions={<PlaceHelpAction group="place_activities." code="xpah1" />} />
      <VenueActivityList
        paging={controller}
        emptyText="Yaklaşan bir etkinlik bulunamadı."
        testID="place-activity-home-list"
        header={
          <>
            <ClassicListTileWidget
              title="Yeni Etkinlik Oluştur"
              leading={icon('calendar-outline')}
              topBorder
              onTap={openCreate}
              testID="place-activity-home-create"
            />
            <ClassicListTileWidget
              title="Geçmiş Etkinlikleri İncele"
              leading={icon('time-outline')}
              onTap={() => nav.push('ActivityHistoryView')}
              testID="place-activity-home-history"
            />
            <Text style={styles.heading}>Yaklaşan Etkinliklerim</Text>
          </>
        }
      />
    </GradientBackground>
  );
});

/**
 * The bold title style is spread first, so the colour and alignment given here take precedence.
 */
const styles = StyleSheet.create({
  heading: { ...bold(textStyles.titleMedium), color: colors.text, textAlign: 'center', marginVertical: 12 },
});
