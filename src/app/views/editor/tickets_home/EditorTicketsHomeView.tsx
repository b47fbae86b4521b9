/** "biletler": the ticket infos with their sales, a way to a new one and to each one's page. */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { nav } from '@/app/navigation/nav';
import { PlaceAppBar } from '@/app/views/place/shared/PlaceAppBar';
import { ClassicListTileWidget } from '@/app/widgets/components/ClassicListTileWidget';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import type { HandlerOptions } from '@/business/services/core/defineHandler';

import { ConsoleButton } from '../shared/ConsoleButton';
import { chevron } from '../shared/chevron';
import { useConsoleController } from '../shared/useConsoleController';
import { EditorTicketsHomeViewController } from './EditorTicketsHomeViewController';

/**
 * Draws one row per item of the controller's observable ticketInfos, so the observer wrapper
 * redraws the list when getTickets stores an answer. While there are no items, only the bar and
 * the "yeni bilet" button show.
 */
export const EditorTicketsHomeView = observer(function EditorTicketsHomeView({
  handlerOptions,
}: {
  handlerOptions?: HandlerOptions;
  route?: unknown;
}) {
  // The factory passes handlerOptions on to the controller's requests, and the last argument names
  // getTickets as the load to run on it. Nothing else in this view asks for the list again.
  const controller = useConsoleController(
    'EditorTicketsHomeViewController',
    () => new EditorTicketsHomeViewController(handlerOptions),
    (c) => c.getTickets(),
  );
  // A row hands the detail page only its info.id, as ticketInfoId, not the info already loaded
  // here. Only the first row asks for a top border: with three infos topBorder is true, false,
  // false.
  return (
    <GradientBackground testID="editor-tickets">
      <PlaceAppBar title="biletler" testID="editor-tickets-bar" />
      <ScrollView contentContainerStyle={styles.content}>
        <ConsoleButton
          title="yeni bilet"
          icon="add"
          onPress={() => nav.push('EditorCreateTicketView')}
          style={styles.newButton}
          testID="editor-tickets-new"
        />
        {controller.ticketInfos.items.map((info, index) => (
          <ClassicListTileWidget
            key={info.id}
            title={info.title}
            subtitle={`Toplam Satış: ${info.sold}`}
            trailing={chevron}
            topBorder={index === 0}
            onTap={() => nav.push('EditorTicketDetailView', { ticketInfoId: info.id })}
            testID={`editor-ticket-${info.id}`}
          />
        ))}
      </ScrollView>
    </GradientBackground>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  newButton: { marginVertical: 12 },
});
