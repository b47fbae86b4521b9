/*
 * Tests the two single-choice button widgets through their test ids and accessibility state. Both
 * keep the choice themselves, so each test mounts a widget with an initial value, presses buttons
 * and then compares what is drawn with what the callbacks received.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Platform } from '@/core/platform/Platform';
import type { FakeHaptics } from '@/core/platform/fakes/fakePorts';

import { TabButtonsWidget, type TabButtonModel } from './TabButtonsWidget';
import { VerticalRadioButtonsWidget, type RadioButtonsModel } from './VerticalRadioButtonsWidget';

/**
 * Depends on the default `radio` prefix. A value with no row at all also reads as off, because the
 * query returns an empty list instead of throwing.
 */
const marks = (values: string[]) =>
  values.map((v) => (screen.queryAllByTestId(`radio-${v}-mark-on`).length > 0 ? `${v}:on` : `${v}:off`));

describe('VerticalRadioButtonsWidget', () => {
  const items: RadioButtonsModel[] = [
    { title: 'Ücretsiz', value: 'free' },
    { title: 'Ücretli', description: 'Giriş ücreti alınır', value: 'paid' },
  ];

  it('marks the tapped row, gives feedback and reports it, also when tapped again', () => {
    const onChanged = jest.fn();
    render(<VerticalRadioButtonsWidget items={items} initialValue="free" onChanged={onChanged} />);
    expect(marks(['free', 'paid'])).toEqual(['free:on', 'paid:off']);
    fireEvent.press(screen.getByTestId('radio-paid'));
    fireEvent.press(screen.getByTestId('radio-paid'));
    expect(marks(['free', 'paid'])).toEqual(['free:off', 'paid:on']);
    expect(onChanged.mock.calls).toEqual([['paid'], ['paid']]);
    // Compares the whole list of played haptics, so it must be empty when the test starts.
    expect((Platform.haptics as FakeHaptics).played).toEqual(['medium', 'medium']);
    expect(screen.getByText('Giriş ücreti alınır')).toBeOnTheScreen();
  });

  it('leaves every mark outlined for an unknown initial value, and marks equal values together', () => {
    const twins = [...items, { title: 'Yine ücretli', value: 'paid' }];
    // Rows are matched by value alone: `hasprice` equals none of them, while one press on `paid`
    // marks both twins. The row index in the React key keeps the twins apart.
    render(<VerticalRadioButtonsWidget items={twins} initialValue="hasprice" onChanged={() => undefined} />);
    expect(screen.queryAllByTestId(/-mark-on$/)).toHaveLength(0);
    fireEvent.press(screen.getAllByTestId('radio-paid')[0]!);
    expect(screen.getAllByTestId('radio-paid-mark-on')).toHaveLength(2);
  });

  it('draws nothing for no items', () => {
    render(<VerticalRadioButtonsWidget items={[]} initialValue="free" onChanged={() => undefined} />);
    // The outer view is still drawn for an empty list; it just has no children.
    expect(screen.getByTestId('radio').children).toHaveLength(0);
  });
});

describe('TabButtonsWidget', () => {
  it('fills the tapped button and runs its action, also when it is already filled', () => {
    const taps: string[] = [];
    const items: TabButtonModel[] = ['activities', 'offers', 'tickets'].map((value) => ({
      value,
      child: value.toUpperCase(),
      onTap: () => taps.push(value),
    }));
    render(<TabButtonsWidget items={items} initialValue="activities" />);
    // Queries the screen anew on each call, so the same helper serves before and after the
    // presses.
    const selected = () =>
      items
        .filter((i) => screen.getByTestId(`tab-buttons-${i.value}`).props.accessibilityState?.selected)
        .map((i) => i.value);
    expect(selected()).toEqual(['activities']);
    fireEvent.press(screen.getByTestId('tab-buttons-offers'));
    fireEvent.press(screen.getByTestId('tab-buttons-offers'));
    expect(selected()).toEqual(['offers']);
    expect(taps).toEqual(['offers', 'offers']);
  });
});
