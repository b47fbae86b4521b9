/** The community rules of the feed, one rich text, as the share dialog's "kurallar" shows them. */
import { StyleSheet, Text } from 'react-native';

import { semiBold, textStyles } from '@/app/widgets/components/textStyles';
import { colors } from '@/core/theme/colors';

/**
 * Every look except 'base' is used as a key into the style sheet below, so a new look needs a
 * style of the same name.
 */
type Look = 'base' | 'heading' | 'rule' | 'closing' | 'tag';

/**
 * The segments flow inline in this order, so line breaks belong to the strings: '-Saygı,' ends in
 * a tab and its explanation continues on the same line, whose own line end then lets the next rule
 * start below.
 */
const SEGMENTS: readonly (readonly [string, Look])[] = [
  ["zembrota'ın yeni özelliği noktuvar'a hoş geldin.\n\n", 'base'],
  [
    "Hedefimiz tüm kullanıcılarımızın güvenli bir şekilde eğlenceli anlarını paylaşarak, bir 'anı' defteri tutmalarını sağlamak.\n",
    'base',
  ],
  [
    'Herkesin eğlenebileceği bir sosyal platform oluşturmak ve sürekliliğini sağlamak amacıyla bazı kuralların belirlenmesi gerektiğini düşünüyoruz.\n',
    'base',
  ],
  ['Noktuvarmadan önce, lütfen yapacağın paylaşımın aşağıdaki kurallara uygun olduğuna dikkat et.\n\n', 'base'],
  ['Topluluk kurallarımız:\n', 'heading'],
  ['-Saygı,\t', 'rule'],
  [
    'Diğer kullanıcılara karşı nazik ve saygılı olun. Saldırgan, nefret dolu, ayrımcı veya aşağılayıcı içerikler paylaşmayın.\n',
    'base',
  ],
  ['-Yasalara uygunluk,\t', 'rule'],
  ['Cinsel içerikli, çıplaklık ya da şiddet içeren, dolandırma amaçlı vb. yasa dışı içerikler yayınlamayın.\n', 'base'],
  ['-Özel hayat,\t', 'rule'],
  ['Görsellerinizde bulunan kişilerin, özel hayatlarını kayıt etmediğinize dikkat edin.\n', 'base'],
  [
    '\nYukarıda bulunan kuralları ihlal eden her türlü içeriğin kaldırılması konusunda hakkımızı kullanırız. Bu kuralları ihlal ettiğini düşündüğünüz bir içerik olduğunda lütfen bize bildirin.\n\n',
    'closing',
  ],
  ['-Son Güncelleme: 15 Haziran 2023\n', 'base'],
  ['#noktuvar', 'tag'],
];

export function CommunityRules() {
  // Nested texts inherit the outer style, so a 'base' segment passes none of its own. The index
  // can serve as key because the list is constant and is never reordered.
  return (
    <Text style={styles.base} testID="community-rules">
      {SEGMENTS.map(([text, look], index) => (
        <Text key={index} style={look === 'base' ? undefined : styles[look]}>
          {text}
        </Text>
      ))}
    </Text>
  );
}

/**
 * 'rule' and 'closing' change just the colour and keep the inherited font, while 'heading' and
 * 'tag' bring a text style of their own.
 */
const styles = StyleSheet.create({
  base: { ...textStyles.titleMedium, color: colors.grey, padding: 16 },
  heading: { ...semiBold(textStyles.titleMedium), color: colors.lightGrey },
  rule: { color: colors.text },
  closing: { color: colors.lightGrey },
  tag: { ...textStyles.titleSmall, color: colors.lightGrey },
});
