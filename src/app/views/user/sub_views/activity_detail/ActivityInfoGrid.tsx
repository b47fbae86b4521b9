/*
 * Turns an event's detail into six label and value pairs and lays them out two to a row across the
 * width the page leaves free. The texts are decided first by plain functions, and the grid then
 * hands each finished cell to a component that only draws it. The ticket cell differs from the
 * others: when there is something to buy it pulses and reacts to a tap. Otherwise a cell holds no
 * state except whether its tooltip is showing.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { semiBold, textStyles } from '@/app/widgets/components/textStyles';
import { formatMoney } from '@/core/format/formatMoney';
import type { ActivityDetail } from '@/domains/activities/ActivityDetail';

import { colors } from '@/core/theme/colors';
import { Shimmer } from '@/app/widgets/components/Shimmer';

/** The fee cell: free, paid without a set fee, or the fee in Turkish form. */
export function feeText(detail: Pick<ActivityDetail, 'isPaid' | 'entranceFee'>): string {
  // Checked before the fee, so an amount on an unpaid event is ignored: isPaid false with
  // entranceFee 50 still gives "Ücretsiz".
  if (!detail.isPaid) return 'Ücretsiz';
  if (detail.entranceFee === 0) return 'Ücretli';
  return formatMoney(detail.entranceFee);
}

export interface InfoCell {
  /**
   * Serves as the React key and as the end of the cell's test id, and "ticket" is the one the cell
   * compares against to find the ticket cell.
   */
  readonly key: string;
  readonly label: string;
  readonly value: string;
}

/** The six cells in reading order: left, right, left, right... */
export function infoCells(detail: ActivityDetail): InfoCell[] {
  // The grid takes the side from the position, so adding or removing one cell flips the alignment
  // of every cell after it.
  return [
    { key: 'date', label: 'Tarih', value: detail.eventDate },
    { key: 'time', label: 'Saat', value: detail.eventTime },
    { key: 'entrance', label: 'Giriş', value: detail.couplesOnly ? 'Yalnızca Çiftler' : 'Herkes Girebilir' },
    { key: 'ticket', label: 'Bilet', value: detail.ticketUrl !== '' ? 'Satın Al' : '-' },
    { key: 'music', label: 'Müzik Türü', value: detail.musicTypes[0]?.name ?? '' },
    { key: 'fee', label: 'Ücret', value: feeText(detail) },
  ];
}

interface CellProps {
  cell: InfoCell;
  alignRight: boolean;
  width: number;
  onTicketTap: () => void;
}

const Cell = memo(function Cell({ cell, alignRight, width, onTicketTap }: CellProps) {
  // Set by a long press and cleared on release. The tooltip has no line limit, so it can show a
  // value that the cell itself cuts to one line.
  const [tooltip, setTooltip] = useState(false);
  // Matches the text written by infoCells, so the wording "Satın Al" must change in both places or
  // the cell stops being tappable.
  const buyable = cell.key === 'ticket' && cell.value === 'Satın Al';
  const align = alignRight ? styles.right : styles.left;
  const value = (
    <Text style={[styles.value, align, buyable && styles.buy]} numberOfLines={1} ellipsizeMode="tail">
      {cell.value}
    </Text>
  );
  return (
    <View style={[styles.cell, { width, height: width / 3 }]}>
      <Text style={[styles.label, align]}>{cell.label}</Text>
      <Pressable
        onPress={buyable ? onTicketTap : undefined}
        onLongPress={() => setTooltip(true)}
        onPressOut={() => setTooltip(false)}
        testID={`activity-cell-${cell.key}`}
        accessibilityRole={buyable ? 'button' : 'text'}
        accessibilityLabel={`${cell.label}: ${cell.value}`}
      >
        {buyable ? (
          <Shimmer effect="pulse" periodMs={3000}>
            {value}
          </Shimmer>
        ) : (
          value
        )}
      </Pressable>
      {tooltip ? (
        <View style={[styles.tooltip, alignRight ? styles.tooltipRight : null]} pointerEvents="none">
          <Text style={styles.tooltipText}>{cell.value}</Text>
        </View>
      ) : null}
    </View>
  );
});

export interface ActivityInfoGridProps {
  detail: ActivityDetail;
  onTicketTap: () => void;
  /** Horizontal space taken around the grid by the page. */
  horizontalInset: number;
}

/** Date, time, entrance, ticket, music and fee in two columns; the right-hand column is aligned to the right. */
export function ActivityInfoGrid({ detail, onTicketTap, horizontalInset }: ActivityInfoGridProps) {
  const { width } = useWindowDimensions();
  // Two of these fill one row exactly, which makes the wrapping grid break after every second
  // cell. A window of 390 with an inset of 30 gives cells 180 wide and, at a third of that, 60
  // high.
  const cellWidth = (width - horizontalInset) / 2;
  return (
    <View style={styles.grid} testID="activity-info-grid">
      {infoCells(detail).map((cell, index) => (
        <Cell key={cell.key} cell={cell} alignRight={index % 2 === 1} width={cellWidth} onTicketTap={onTicketTap} />
      ))}
    </View>
  );
}

/**
 * tooltipRight has to unset left as well as set right: with both edges fixed, the tooltip would
 * stretch across the cell instead of fitting its text.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { justifyContent: 'center', paddingHorizontal: 4 },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  label: { ...textStyles.bodySmall, color: colors.lightGrey },
  value: { ...semiBold(textStyles.bodyLarge) },
  buy: { color: colors.orange },
  tooltip: {
    position: 'absolute',
    top: 0,
    left: 4,
    backgroundColor: colors.black,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    zIndex: 2,
  },
  tooltipRight: { left: undefined, right: 4 },
  tooltipText: { ...textStyles.bodyMedium },
});
