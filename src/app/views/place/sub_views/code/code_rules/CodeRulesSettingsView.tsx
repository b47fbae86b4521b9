/** "Fırsat Kuralları": the one condition the venue sets here, following the venue's account. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useHeldArgs } from '@/app/views/place/shared/heldPageArgs';
import { SubPageFrame, SubPageNote } from '@/app/views/place/shared/SubPageFrame';
import type { CodeRulesPageArgs } from '@/app/views/place/shared/codeSubPages';
import { colors } from '@/core/theme/colors';
import { textStyles } from '@/app/widgets/components/textStyles';

import { CodeRulesSettingsViewController } from './CodeRulesSettingsViewController';

/**
 * Saving hands back whatever controller.rules holds. If the opener gave no rules and the box was
 * not touched, that is null and not a rules object with the condition off, so onSave must accept
 * null.
 */
export const CodeRulesSettingsPage = observer(function CodeRulesSettingsPage({
  args,
}: {
  args: CodeRulesPageArgs | undefined;
}) {
  // Unlike the dates page, init runs even without args, with null standing for no rules. It runs
  // once, so a re-render does not undo a tick.
  const [controller] = useState(() => {
    const made = new CodeRulesSettingsViewController();
    made.init(args?.rules ?? null);
    return made;
  });
  // Missing rules show as an empty box. The press below sends the opposite of this value: from
  // null the first press calls updateRules(true), which starts from OfferRules.empty(), and a
  // second press calls updateRules(false), which leaves a rules object behind and does not go back
  // to null.
  const ticked = controller.rules?.mustFollow ?? false;
  return (
    <SubPageFrame
      title="Fırsat Kuralları"
      helpCode="xpccdh1"
      helpTopic="place_codes.xpccdh2"
      onSave={args ? () => args.onSave(controller.rules) : undefined}
      testID="code-rules-view"
    >
      <SubPageNote>
        Fırsatlardan yararlanmak isteyen kullanıcılar, aşağıda işaretlediğiniz koşullara uymalıdır. Belirlediğiniz
        kurallar, katılımcı sayısında düşüşe neden olabilir, seçim yaparken bu sonuçları dikkate almalısınız.
      </SubPageNote>
      <Pressable
        onPress={() => controller.updateRules(!ticked)}
        style={styles.row}
        testID="code-rules-must-follow"
        accessibilityRole="checkbox"
        accessibilityLabel="İşletme Hesabını Takip Etmeli"
        accessibilityState={{ checked: ticked }}
      >
        <Ionicons name={ticked ? 'checkbox' : 'square-outline'} size={22} color={colors.text} />
        <Text style={styles.text}>İşletme Hesabını Takip Etmeli</Text>
      </Pressable>
    </SubPageFrame>
  );
});

/**
 * The args carry the onSave callback along with the rules, so they are a live object from the
 * opener and not plain data.
 */
export function CodeRulesSettingsView({ route }: { route: { params?: unknown } }) {
  return <CodeRulesSettingsPage args={useHeldArgs<CodeRulesPageArgs>(route.params)} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  text: { ...textStyles.bodyLarge, marginLeft: 12 },
});
