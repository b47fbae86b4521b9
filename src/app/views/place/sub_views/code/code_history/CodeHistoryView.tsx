/** "Geçmiş Fırsatlar": the venue's past codes; touching a card opens nothing, its menu still works. */
import { useState } from 'react';

import { OfferPagesList } from '@/app/views/place/shared/OfferPagesList';
import { HelpView } from '@/app/views/common/help/HelpView';
import { PlaceAppBar } from '@/app/views/place/shared/PlaceAppBar';
import { TitleBarButton } from '@/app/views/place/shared/TitleBarButton';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import { useLoadedController } from '@/app/widgets/lifecycle/useLoadedController';
import type { HandlerOptions } from '@/business/services/core/defineHandler';

import { CodeHistoryViewController } from './CodeHistoryViewController';

/**
 * Not an observer: it only passes on controller.pages, a readonly reference that stays the same
 * for the controller's life. Reacting to newly loaded pages is therefore left to OfferPagesList.
 */
export function CodeHistoryPage({ handlerOptions }: { handlerOptions?: HandlerOptions }) {
  // One controller per mount; different handlerOptions on a later render have no effect.
  const [controller] = useState(() => new CodeHistoryViewController(handlerOptions));
  // The component does not call refreshData or dispose itself; the controller is handed to this
  // hook under its name instead.
  useLoadedController('CodeHistoryViewController', controller);

  return (
    <GradientBackground testID="code-history-view">
      <PlaceAppBar
        title="Geçmiş Fırsatlar"
        testID="app-bar"
        actions={
          <TitleBarButton
            icon="help-circle-outline"
            label="Yardım"
            size={20}
            onPress={() => HelpView.show('yardım:xpach1', 'place_codes.xpchh1')}
            testID="place-help-action"
          />
        }
      />
      <OfferPagesList
        pages={controller.pages}
        emptyText="Son 3 ay içerisinde bir fırsat bulunamadı."
        testID="code-history-list"
      />
    </GradientBackground>
  );
}

/**
 * The entry without props: handlerOptions stays undefined and is passed on that way to the pages
 * controller.
 */
export function CodeHistoryView() {
  return <CodeHistoryPage />;
}
