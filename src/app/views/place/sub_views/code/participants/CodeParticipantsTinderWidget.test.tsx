/*
 * Drives the swipe stack with simulated pan gestures and button presses, and judges it by the
 * `onSwiped` calls: which index, which side, in what order. The stack keeps its own top card, so
 * the `participants` passed in stay the same throughout a test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { GetOfferEntriesByOfferIdWithUserInfo } from '@/business/services/offerentries/offerEntries';

import { CodeParticipantsTinderWidget } from './CodeParticipantsTinderWidget';

const entry = (id: string) =>
  GetOfferEntriesByOfferIdWithUserInfo.fromJson({
    offerEntryId: id,
    offerId: 'o1',
    userId: `u-${id}`,
    offerType: 'GuestListEntry',
    title: 'Guest',
    description: '',
    expirationDate: '2030-01-01T00:00:00Z',
    isActive: false,
    isValidated: false,
    validateDate: '2030-01-01T00:00:00Z',
    buyDate: '2026-01-01T20:00:00Z',
  });

/**
 * Renders one card per id, the first on top, and returns the spy that records the decisions.
 */
function shown(ids: string[]) {
  const onSwiped = jest.fn();
  render(<CodeParticipantsTinderWidget participants={ids.map(entry)} onSwiped={onSwiped} />);
  return onSwiped;
}

/** One drag of the top card, released where (and as fast as) the last step says. */
const drag = (id: string, to: { translationX: number; translationY?: number; velocityX?: number }) =>
  act(() =>
    fireGestureHandler(getByGestureTestId(`participant-card-pan-${id}`), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: to.translationX / 2, translationY: 0 },
      { state: State.END, translationY: 0, velocityX: 0, velocityY: 0, ...to },
    ]),
  );

describe('CodeParticipantsTinderWidget', () => {
  it('decides the top card by a drag past a third of the width or a flick; a short drag decides nothing', () => {
    const onSwiped = shown(['e1', 'e2', 'e3']);
    // Too short to decide, so e1 comes back and is still the top card for the next drag.
    drag('e1', { translationX: 40 });
    expect(onSwiped).not.toHaveBeenCalled();
    drag('e1', { translationX: 300 });
    // Only 20 points to the left, but the speed at release makes it a flick.
    drag('e2', { translationX: -20, velocityX: -2000 });
    expect(onSwiped.mock.calls).toEqual([
      [0, 'right'],
      [1, 'left'],
    ]);
    expect(screen.getByTestId('participant-card-e3')).toBeTruthy();
  });

  it('"Aktif Et" and "İptal Et" decide the top card like a swipe, one card a press, nothing once all are decided', () => {
    const onSwiped = shown(['e1', 'e2']);
    fireEvent.press(screen.getByTestId('participants-swipe-right'));
    fireEvent.press(screen.getByTestId('participants-swipe-left'));
    // Both cards are decided by now, so the top index is 2 and there is no entry to decide; the
    // press must be ignored.
    fireEvent.press(screen.getByTestId('participants-swipe-left'));
    expect(onSwiped.mock.calls).toEqual([
      [0, 'right'],
      [1, 'left'],
    ]);
    expect(screen.getByLabelText('Aktif Et')).toBeTruthy();
  });

  it('only the top card follows a drag', () => {
    const onSwiped = shown(['e1', 'e2']);
    // e2 has index 1 while the top index is 0, so the handlers have to drop the drag themselves;
    // the simulated gesture reaches them directly, without a real touch.
    drag('e2', { translationX: 300 });
    expect(onSwiped).not.toHaveBeenCalled();
  });
});
