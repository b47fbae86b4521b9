import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps, TabSet } from '@/app/navigation/RootParamList';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';
import { ControllerRegistry } from '@/core/registry/ControllerRegistry';

import { CustomNavigationBar } from './CustomNavigationBar';
import { NavigationController } from './NavigationController';
import { barItems, readTabSet, tabPagesFor } from './tabSets';

/**
 * The four-tab shell. Each account switch makes a new one (a new stack), so a shell always opens on
 * its first tab. A page is built the first time its tab is shown and then stays alive while hidden,
 * so it keeps what it loaded and where it was scrolled to.
 *
 * The pager is our own rather than a tab navigator: its pages are not routes (nothing pushes or
 * links to a tab), and the bar's contract is ours (`NavigationController`): a finger down selects a
 * tab and asks its page to refresh, a double tap scrolls it to the top and refreshes it; a page
 * kept alive is only hidden. A tab navigator would add routes and its own bar for none of this.
 */
export const NavigationView = observer(function NavigationView({ route }: ScreenProps<'NavigationView'>) {
  const [tabSet] = useState<TabSet>(() => readTabSet(route.params));
  const [controller] = useState(() => {
    const created = new NavigationController();
    created.init(tabPagesFor(tabSet));
    return created;
  });
  const [elements] = useState(() => controller.pages.map((page) => page.build()));
  const [built, setBuilt] = useState<readonly number[]>([0]);
  const index = controller.tabController.index;

  useEffect(() => ControllerRegistry.put(NavigationController.registryName, controller), [controller]);
  useEffect(() => {
    setBuilt((before) => (before.includes(index) ? before : [...before, index]));
  }, [index]);

  return (
    <GradientBackground unfocusOnTap testID="navigation-view">
      <View style={styles.pages}>
        {elements.map((element, i) =>
          built.includes(i) || i === index ? (
            <View
              key={controller.pages[i]?.key ?? i}
              style={[StyleSheet.absoluteFill, i === index ? null : styles.hidden]}
              testID={`navigation-page-${i + 1}`}
              importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
            >
              {element}
            </View>
          ) : null,
        )}
      </View>
      <CustomNavigationBar
        items={barItems}
        selectedIndex={controller.pageIndex}
        onTap={(i) => controller.onTap(i)}
        onDoubleTap={(i) => controller.onDoubleTap(i)}
      />
    </GradientBackground>
  );
});

const styles = StyleSheet.create({
  pages: { flex: 1 },
  hidden: { display: 'none' },
});
