/**
 * The frame of the venue's two-page create and edit forms: a first page of fields and rows, a
 * second page that previews the item. The pages cannot be swiped; only the form's buttons move
 * between them (250 ms, ease-in-out). Back (the arrow or the system button) returns from the
 * second page to the first; on the first page it leaves at once when nothing was changed and asks
 * first otherwise.
 */
import { makeAutoObservable } from 'mobx';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, BackHandler, Easing, StyleSheet, View } from 'react-native';

import { nav } from '@/app/navigation/nav';
import { BodyWithDissmissibleKeyboardWidget } from '@/app/widgets/components/BodyWithDissmissibleKeyboardWidget';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import { GlassDialog } from '@/app/widgets/overlays/GlassDialog';

import { PlaceAppBar } from './PlaceAppBar';
import { PlaceHelpAction } from './PlaceHelpAction';

export const PAGE_TURN_MS = 250;
export const LEAVE_TITLE = 'Devam etmek istiyor musunuz?';
export const LEAVE_MESSAGE = 'Yaptığınız değişiklikler kaybolacak.';

/** Asks before a changed form is left; an unchanged one closes at once. */
export function leaveForm(changed: boolean, close: () => void = () => nav.pop()): void {
  if (!changed) {
    close();
    return;
  }
  GlassDialog.show({
    title: LEAVE_TITLE,
    message: LEAVE_MESSAGE,
    yesText: 'Çık',
    yes: close,
    cancelText: 'İptal',
    barrierDismissible: false,
  });
}

/** Which page of the form shows, and the back rule. */
export class TwoPageFormPager {
  page: 0 | 1 = 0;
  /** Set when the form closes itself: the page may then go without the back rule. */
  closing = false;

  constructor(private readonly hasChanges: () => boolean) {
    makeAutoObservable<TwoPageFormPager, 'hasChanges'>(this, { hasChanges: false }, { autoBind: true });
  }

  /** Closes the form (after a save, a failed load, or "Çık"). */
  close(): void {
    this.closing = true;
    nav.pop();
  }

  showPreview(): void {
    this.page = 1;
  }

  showFields(): void {
    this.page = 0;
  }

  /** The back action: second page to first, else leave (asking when changed). */
  back(): void {
    if (this.page === 1) {
      this.showFields();
      return;
    }
    leaveForm(this.hasChanges(), this.close);
  }
}

export interface TwoPageFormProps {
  title: string;
  pager: TwoPageFormPager;
  /** The help code of the screen ("xpach1") in the events group unless `helpGroup` says otherwise. */
  helpCode: string;
  helpGroup?: string;
  keyboardOpen: boolean;
  fields: ReactNode;
  preview: ReactNode;
  testID?: string;
}

export const TwoPageForm = observer(function TwoPageForm({
  title,
  pager,
  helpCode,
  helpGroup = 'place_activities.',
  keyboardOpen,
  fields,
  preview,
  testID = 'two-page-form',
}: TwoPageFormProps) {
  const [width, setWidth] = useState(0);
  const offset = useState(() => new Animated.Value(0))[0];
  const page = pager.page;

  useEffect(() => {
    Animated.timing(offset, {
      toValue: page,
      duration: PAGE_TURN_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [offset, page]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      pager.back();
      return true;
    });
    return () => subscription.remove();
  }, [pager]);

  // Any other way out (the browser's back button on the web build) takes the same back rule.
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Only a step back is held; replacing the whole stack (sign-out) goes through.
        const type = event.data.action.type;
        if (pager.closing || (type !== 'POP' && type !== 'GO_BACK')) return;
        event.preventDefault();
        pager.back();
      }),
    [navigation, pager],
  );

  const translateX = Animated.multiply(offset, -width);
  return (
    <GradientBackground unfocusOnTap testID={testID}>
      <PlaceAppBar
        title={title}
        onBack={pager.back}
        actions={<PlaceHelpAction group={helpGroup} code={helpCode} />}
        testID={`${testID}-app-bar`}
      />
      <BodyWithDissmissibleKeyboardWidget keyboardOpen={keyboardOpen}>
        <View style={styles.viewport} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
          <Animated.View style={[styles.pages, { width: width * 2, transform: [{ translateX }] }]}>
            <View
              style={[styles.page, { width }]}
              pointerEvents={page === 0 ? 'auto' : 'none'}
              testID={`${testID}-page-fields`}
            >
              {fields}
            </View>
            <View
              style={[styles.page, { width }]}
              pointerEvents={page === 1 ? 'auto' : 'none'}
              testID={`${testID}-page-preview`}
            >
              {preview}
            </View>
          </Animated.View>
        </View>
      </BodyWithDissmissibleKeyboardWidget>
    </GradientBackground>
  );
});

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  pages: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
