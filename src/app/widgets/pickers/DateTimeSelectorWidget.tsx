/**
 * The two-step date-and-time picker: year (this one or the next), month and day first, then hour
 * and minute. The title bar's button moves to the second page, then hands the date over and closes
 * the sheet. Shown with `showDateTimeSelector`; each showing makes a new controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { NATIVE_DRIVER } from '@/app/widgets/animation/nativeDriver';

import type { WireDateTime } from '@/core/wire/WireDateTime';

import { CustomBottomSheet, type SheetController } from '../overlays/CustomBottomSheet';
import { useSheet } from '../overlays/SheetContext';
import { DateTimeActionIcon, DateTimeSelectorWidgetController } from './DateTimeSelectorWidgetController';
import { DateWheels } from './DateWheels';
import { HourMinuteWheels } from './HourMinuteWheels';
import { PickerFrame } from './PickerFrame';
import { currentYear, dateTimeYears } from './pickerRules';
import { usePickerController } from './usePickerController';

export interface DateTimeSelectorWidgetProps {
  initialDate: WireDateTime;
  title: string;
  onSaved: (date: WireDateTime) => void;
  testID?: string;
}

const PAGE_MS = 500;

/**
 * `init` must come first: it replaces the date parts, so a year brought into range before it would
 * be overwritten. Bringing the year into range also refits the day, so 29 February becomes 28 when
 * the nearest offered year is not a leap year.
 */
function makeController(
  props: DateTimeSelectorWidgetProps,
  years: readonly number[],
): DateTimeSelectorWidgetController {
  const controller = new DateTimeSelectorWidgetController();
  controller.init(props.onSaved, props.initialDate);
  controller.keepYearWithin(years);
  return controller;
}

export const DateTimeSelectorWidget = observer(function DateTimeSelectorWidget(props: DateTimeSelectorWidgetProps) {
  const { title, testID = 'date-time-selector' } = props;
  // Worked out once per mount, so the controller's year limits and the year wheel's items, which
  // `DateWheels` also builds only once, come from the same list.
  const [years] = useState(() => dateTimeYears(currentYear()));
  const controller = usePickerController(() => makeController(props, years));
  const sheet = useSheet();

  // Stays 0 until the first layout; both pages have no width until then.
  const [pageWidth, setPageWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const pageIndex = controller.pageIndex;
  // Slides the strip of pages to the current one: with a width of 360, page 0 rests at 0 and page
  // 1 at -360. A change of width runs it again, so the second page stays lined up after a resize.
  // The cleanup stops a slide still under way before the next one starts on the same value.
  useEffect(() => {
    const move = Animated.timing(offset, {
      toValue: -pageIndex * pageWidth,
      duration: PAGE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: NATIVE_DRIVER,
    });
    move.start();
    return () => move.stop();
  }, [offset, pageIndex, pageWidth]);
  const pagesStyle = { transform: [{ translateX: offset }] };
  const onLayout = (event: LayoutChangeEvent) => setPageWidth(event.nativeEvent.layout.width);

  // The controller calls this callback only on the second page, after handing the date over. With
  // no sheet around the picker, closing does nothing.
  const onAction = () => controller.action(() => sheet?.close());
  // The controller sets the icon to `Check` in the same action that moves the page on, so the
  // button's look and the page change together.
  const onLastPage = controller.actionButtonIcon === DateTimeActionIcon.Check;

  // Both pages stay mounted side by side in a strip twice the viewport's width, and the viewport
  // clips the one that is off screen. The time wheels write straight to the controller, which
  // holds date and time in one set of parts, so the date chosen on the first page is kept.
  return (
    <PickerFrame
      title={title}
      actionIcon={onLastPage ? 'checkmark' : 'arrow-forward-circle-outline'}
      actionLabel={onLastPage ? 'Kaydet' : 'İleri'}
      onAction={onAction}
      testID={testID}
    >
      <View style={styles.viewport} onLayout={onLayout}>
        <Animated.View style={[styles.pages, { width: pageWidth * 2 }, pagesStyle]}>
          <View style={[styles.page, { width: pageWidth }]} testID={`${testID}-page-date`}>
            <DateWheels controller={controller} years={years} testID={testID} />
          </View>
          <View style={[styles.page, { width: pageWidth }]} testID={`${testID}-page-time`}>
            <HourMinuteWheels
              hour={controller.hour}
              minute={controller.minute}
              onHour={(h) => controller.setHour(h)}
              onMinute={(m) => controller.setMinute(m)}
              testID={testID}
            />
          </View>
        </Animated.View>
      </View>
    </PickerFrame>
  );
});

/** Shows the picker in a sheet with its title bar hidden. */
export function showDateTimeSelector(props: DateTimeSelectorWidgetProps): SheetController {
  return CustomBottomSheet.show({ hideTitleBar: true, content: <DateTimeSelectorWidget {...props} /> });
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  pages: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
