/** The venue's past events, "Geçmiş Etkinlikler". */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { PlaceAppBar } from '@/app/views/place/shared/PlaceAppBar';
import { PlaceHelpAction } from '@/app/views/place/shared/PlaceHelpAction';
import { VenueActivityList } from '@/app/views/place/shared/VenueActivityList';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import { ControllerRegistry } from '@/core/registry/ControllerRegistry';

import { ActivityHistoryViewController } from './ActivityHistoryViewController';

export const ActivityHistoryView = observer(function ActivityHistoryView({
  handlerOptions,
}: {
  handlerOptions?: HandlerOptions;
  route?: { params?: unknown };
}) {
  const [controller] = useState(() => new ActivityHistoryViewController(handlerOptions));
  useEffect(() => {
    const unregister = ControllerRegistry.put('ActivityHistoryViewController', controller);
    void controller.refreshData();
    return () => {
      unregister();
      controller.dispose();
    };
  }, [controller]);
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
