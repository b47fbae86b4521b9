/** The card of a message that points to content: its kind, the taken code's expiry, and a tap to open it. */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { textStyles } from '@/app/widgets/components/textStyles';
import { MainController } from '@/business/controllers/MainController';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import {
  GetOfferEntryDetailRequest,
  GetOfferEntryDetailRequestHandler,
  type GetOfferEntryDetailResponse,
} from '@/business/services/offerentries/offerEntries';
import { rawValue } from '@/core/kernel/labels';
import { log } from '@/core/log/log';
import { colors } from '@/core/theme/colors';
import { WireDateTime } from '@/core/wire/WireDateTime';
import type { PayloadContent } from '@/domains/shared/PayloadContent';

/**
 * The wait before a card asks for its entry. A card removed within this time, for example by fast
 * scrolling, sends no request.
 */
export const CARD_LOAD_DELAY_MS = 200;
const DAY_MS = 86_400_000;

/**
 * rawValue can throw for a content type, and this runs during render, so the error is caught here
 * to keep one message from breaking the whole list. The card then has an empty label but can still
 * be tapped.
 */
function kindLabel(payload: PayloadContent): string {
  try {
    return rawValue(payload.contentType);
  } catch {
    return '';
  }
}

export interface ConversationPayloadDetailWidgetProps {
  payload: PayloadContent;
  onTap: () => void;
  handlerOptions?: HandlerOptions;
}

export function ConversationPayloadDetailWidget({
  payload,
  onTap,
  handlerOptions,
}: ConversationPayloadDetailWidgetProps) {
  const [entry, setEntry] = useState<GetOfferEntryDetailResponse | null>(null);
  // The effect restarts when contentId or the handlerOptions object changes. Callers should pass a
  // stable object, because one created anew on each render would restart the timer each time.
  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      log.info('Load Request For -> ' + payload.contentId);
      new GetOfferEntryDetailRequestHandler(handlerOptions ?? {})
        .sendRequest(new GetOfferEntryDetailRequest(payload.contentId))
        .then((answer) => {
          // An answer is kept only while the card is mounted for this contentId. A refused or
          // empty answer leaves entry as it was, and a thrown error is just logged.
          if (live && answer.state && answer.result) setEntry(answer.result);
        })
        .catch((error: unknown) => log.error('payload card not loaded', error));
    }, CARD_LOAD_DELAY_MS);
    // Clearing the timer stops a request not yet sent; the live flag covers one already on its
    // way, whose answer is then dropped.
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [payload.contentId, handlerOptions]);
  // While no entry is held, the card shows a time one day after the current render, so the line
  // has a date from the start and changes once the entry arrives.
  const until = entry ? entry.expirationDate.toDate() : WireDateTime.now().addMillis(DAY_MS).toDate();
  const date = MainController.instance.customDateFormat('dd MMMM, HH:mm').format(until);
  return (
    <Pressable
      onPress={onTap}
      style={styles.card}
      testID={`conversation-payload-${payload.contentId}`}
      accessibilityRole="button"
      accessibilityLabel={kindLabel(payload)}
    >
      <Text style={styles.kind}>{kindLabel(payload)}</Text>
      <Text style={styles.text}>{date + ' tarihine kadar geçerlidir.'}</Text>
      <Text style={[styles.text, styles.open]}>{'> Görüntülemek İçin Dokun'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.lightGrey, borderRadius: 8, padding: 8 },
  kind: { ...textStyles.titleSmall },
  text: { ...textStyles.bodySmall },
  open: { marginTop: 16 },
});
