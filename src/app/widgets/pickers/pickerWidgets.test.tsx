/*
 * Tests the date, date-time and hour-minute pickers as users meet them, shown in a sheet through
 * their `show...` functions inside an overlay host. Wheels are turned by calling the handlers that
 * `Wheel` gives the library's picker, and their lists and positions are read from that picker's
 * props. The check button or the barrier then ends the showing, and the tests look at what was
 * saved and whether an overlay layer remains. The clock is fixed before each test because the
 * offered years depend on it.
 */
import WheelPicker from '@quidone/react-native-wheel-picker/src/base/picker/Picker';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Platform } from '@/core/platform/Platform';
import type { FakeClock, FakeHaptics } from '@/core/platform/fakes/fakePorts';
import { NOT_CHOSEN_START, WireDateTime } from '@/core/wire/WireDateTime';

import { OverlayStore } from '../overlays/OverlayStore';
import { OverlayTestHost } from '@/app/testing/OverlayTestHost';
import { showDateSelector } from './DateSelectorWidget';
import { showDateTimeSelector } from './DateTimeSelectorWidget';
import { showHourMinuteSelector } from './HourMinuteSelectorWidget';

const at = (y: number, mo: number, d: number, h = 0, mi = 0) => WireDateTime.local(y, mo, d, h, mi);
/**
 * The first 19 characters run up to the seconds, as in "2001-02-10T20:30:00"; whatever follows is
 * left out of the comparison.
 */
const text = (date: WireDateTime) => date.toWireLocal().slice(0, 19);

/** Brings the item at `index` of the wheel with this test id to rest, as a finished scroll does. */
function turn(wheelTestID: string, index: number) {
  // The lookup is by component identity, so `WheelPicker` must be imported from the same path as
  // in `Wheel`. It is searched inside one wheel's view because a picker shows several.
  const wheel = within(screen.getByTestId(wheelTestID)).UNSAFE_getByType(WheelPicker);
  const props = wheel.props as {
    data: { value: number }[];
    onValueChanged: (e: object) => void;
    onValueChanging: (e: object) => void;
  };
  // The handlers change controller state; `act` lets the re-render finish before the next read.
  act(() => {
    // The two handlers do different work: the first plays the haptic tick, the second reports the
    // index. `Wheel` ignores a report of the index it already stands on.
    props.onValueChanging({ index, item: props.data[index] });
    props.onValueChanged({ index, item: props.data[index] });
  });
}

/**
 * Read the list anew after each turn: the day wheel's items change with the month and year.
 */
function wheelValues(wheelTestID: string): number[] {
  const wheel = within(screen.getByTestId(wheelTestID)).UNSAFE_getByType(WheelPicker);
  return (wheel.props as { data: { value: number }[] }).data.map((d) => d.value);
}

function shownValue(wheelTestID: string): number {
  return (within(screen.getByTestId(wheelTestID)).UNSAFE_getByType(WheelPicker).props as { value: number }).value;
}

beforeEach(() => {
  // With 2026 as the current year, the birth years end at 2008 and the date-time wheel offers 2026
  // and 2027.
  (Platform.clock as FakeClock).fixed = at(2026, 4, 10, 12, 0).epochMillis;
});

describe('DateSelectorWidget', () => {
  it('lists the days of the chosen month and saves from its check button, closing the sheet', () => {
    render(<OverlayTestHost />);
    const onSaved = jest.fn();
    act(() => {
      showDateSelector({ initialDate: at(2000, 1, 31, 20, 30), title: 'Doğum Tarihiniz', onSaved });
    });
    expect(screen.getByTestId('date-selector-title')).toHaveTextContent('Doğum Tarihiniz');
    expect(wheelValues('date-selector-day')).toHaveLength(31);
    // Index 1 is February, which has 29 days in 2000; moving to 2001 below cuts the list to 28.
    turn('date-selector-month', 1);
    expect(wheelValues('date-selector-day')).toHaveLength(29);
    turn('date-selector-day', 27);
    // The wheel reports positions, not years: 2001 is at index 81 in a list starting at 1920.
    turn('date-selector-year', wheelValues('date-selector-year').indexOf(2001));
    expect(wheelValues('date-selector-day')).toHaveLength(28);
    // Index 9 is day 10. It is chosen last because a change of month or year resets the day.
    turn('date-selector-day', 9);
    expect((Platform.haptics as FakeHaptics).played).toContain('selection');
    fireEvent.press(screen.getByTestId('date-selector-action'));
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(text(onSaved.mock.calls[0][0])).toBe('2001-02-10T20:30:00');
    expect(OverlayStore.instance.layers).toHaveLength(0);
  });

  it('saves the year the wheel shows when the initial year is not offered', () => {
    render(<OverlayTestHost />);
    const onSaved = jest.fn();
    act(() => {
      // The fixed now is 10 April 2026, a year the birth wheel does not list. The saved date must
      // follow the wheel to 2008, and its day starts at 1.
      showDateSelector({ initialDate: WireDateTime.now(), title: 'Doğum Tarihiniz', onSaved });
    });
    const years = wheelValues('date-selector-year');
    expect([years[0], years[years.length - 1], shownValue('date-selector-year')]).toEqual([1920, 2008, 2008]);
    fireEvent.press(screen.getByTestId('date-selector-action'));
    expect(text(onSaved.mock.calls[0][0])).toBe('2008-04-01T12:00:00');
  });
});

describe('DateTimeSelectorWidget', () => {
  it('moves to the time page, then saves the chosen date and time once', () => {
    render(<OverlayTestHost />);
    const onSaved = jest.fn();
    act(() => {
      showDateTimeSelector({ initialDate: NOT_CHOSEN_START, title: 'Etkinlik Başlangıç Tarihi', onSaved });
    });
    // The initial year, 2021, is not offered either; the save below comes out as 2026, the nearest
    // year in the list.
    expect(wheelValues('date-time-selector-year')).toEqual([2026, 2027]);
    expect([shownValue('date-time-selector-hour'), shownValue('date-time-selector-minute')]).toEqual([23, 59]);
    fireEvent.press(screen.getByTestId('date-time-selector-action'));
    expect(onSaved).not.toHaveBeenCalled();
    expect(screen.getByTestId('date-time-selector-action')).toHaveProp('accessibilityLabel', 'Kaydet');
    // Hours start at 0, so index 9 is 9 o'clock; minute 59 stays from the initial date.
    turn('date-time-selector-hour', 9);
    fireEvent.press(screen.getByTestId('date-time-selector-action'));
    expect(onSaved.mock.calls.map((c) => text(c[0]))).toEqual(['2026-12-31T09:59:00']);
    expect(OverlayStore.instance.layers).toHaveLength(0);
  });
});

describe('HourMinuteSelectorWidget', () => {
  it('closes without saving when the sheet is closed another way', () => {
    render(<OverlayTestHost />);
    const onSaved = jest.fn();
    act(() => {
      showHourMinuteSelector({ initialTime: { hours: 9, minutes: 5 }, title: 'Kapı Açılış Saati', onSaved });
    });
    expect(wheelValues('hour-minute-selector-hour')).toEqual(Array.from({ length: 24 }, (_, i) => i));
    // The barrier closes the sheet without going through the controller's `action`, the step that
    // saves.
    fireEvent.press(screen.getByTestId('bottom-sheet-barrier'));
    expect(onSaved).not.toHaveBeenCalled();
    expect(OverlayStore.instance.layers).toHaveLength(0);
  });
});
