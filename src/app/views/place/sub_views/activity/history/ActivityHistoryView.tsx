/** The venue's past events, "Geçmiş Etkinlikler". */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { PlaceAppBar } from '@/app/views/place/shared/PlaceAppBar';
import { PlaceHelpAction } from '@/app/views/place/shared/PlaceHelpAction';
import { VenueActivityList } from '@/app/views/place/shared/VenueActivityList';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import { useLoadedController } from '@/app/widgets/lifecycle/useLoadedController';
import type { HandlerOptions } from '@/business/services/core/defineHandler';

import { ActivityHistoryViewController } from './ActivityHistoryViewController';

/**
 * Joins the paging controller to the shared event list: the controller decides which page to ask
 * for, and the list shows what it holds or the empty text.
 */
export const ActivityHistoryView = observer(function ActivityHistoryView({
  handlerOptions,
}: {
  handlerOptions?: HandlerOptions;
  route?: { params?: unknown };
}) {
  // Kept in state so that a re-render does not start the paging over with a new controller. The
  // handler options are read only at this point; when they are undefined, the controller uses an
  // empty object.
  const [controller] = useState(() => new ActivityHistoryViewController(handlerOptions));
  useLoadedController('ActivityHistoryViewController', controller);
  return (
    <GradientBackground testID="activity-history">
      <PlaceAppBar title="Geçmiş Etkinlikler" actions={<PlaceHelpAction group="place_activities." code="xpahh1" />} />
      <VenueActivityList
        paging={controller}
        emptyText="Son 3 ay içerisinde bir etkinlik bulunamadı."
        testID="activity-history-list"
      />
    </GradientBackground>
  );
});
