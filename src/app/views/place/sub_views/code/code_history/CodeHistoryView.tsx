/** "Geçmiş Fırsatlar": the venue's past codes; touching a card opens nothing, its menu still works. */
import { useEffect, useState } from 'react';

import { nav } from '@/app/navigation/nav';
import { OfferPagesList } from '@/app/views/place/shared/OfferPagesList';
import { TitleBarWithHelp } from '@/app/views/place/shared/TitleBarWithHelp';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import { ControllerRegistry } from '@/core/registry/ControllerRegistry';

import { CodeHistoryViewController } from './CodeHistoryViewController';

export function CodeHistoryPage({ handlerOptions }: { handlerOptions?: HandlerOptions }) {
  const [controller] = useState(() => new CodeHistoryViewController(handlerOptions));
  useEffect(() => {
    const unregister = ControllerRegistry.put('CodeHistoryViewController', controller);
    void controller.refreshData();
    return () => {
      unregister();
      controller.dispose();
    };
  }, [controller]);

  return (
    <GradientBackground testID="code-history-view">
      <TitleBarWithHelp
        title="Geçmiş Fırsatlar"
        helpCode="xpach1"
        helpTopic="place_codes.xpchh1"
        onBack={() => nav.pop()}
      />
      <OfferPagesList
        pages={controller.pages}
        emptyText="Son 3 ay içerisinde bir fırsat bulunamadı."
        testID="code-history-list"
      />
    </GradientBackground>
  );
}

export function CodeHistoryView() {
  return <CodeHistoryPage />;
}
