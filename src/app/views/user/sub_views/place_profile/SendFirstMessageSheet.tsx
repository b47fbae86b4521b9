/** The sheet in which a member writes the first message to an account they have no conversation with. */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { bold, textStyles } from '@/app/widgets/components/textStyles';
import { colors } from '@/core/theme/colors';

/**
 * The sheet holds the draft and the sending flag, while the owner does the sending through onSend
 * and reports success as a boolean. The same blank-or-sending condition drives the guard in send,
 * the button's disabled state, its dimming and its accessibility state, so a change to one has to
 * reach all four.
 */
export function SendFirstMessageSheet({ onSend }: { onSend: (text: string) => Promise<boolean> }) {
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  // Trimming is for this test only: "   " counts as blank, while "  selam " is passed to onSend
  // with its spaces.
  const blank = text.trim() === '';
  const send = () => {
    // Repeats the button's disabled condition, so send keeps its rule whichever control calls it.
    if (blank || sending) return;
    setSending(true);
    // After true the flag stays set, so the spinner remains and the same text cannot be sent
    // twice; after false the button works again and the draft is still in the field for another
    // try.
    void onSend(text).then((sent) => {
      if (!sent) setSending(false);
    });
  };
  return (
    <View style={styles.body}>
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder="Birşeyler yazın..."
        placeholderTextColor={colors.grey}
        autoCapitalize="none"
        multiline
        style={styles.input}
        testID="first-message-input"
        accessibilityLabel="Mesajınız"
      />
      <Pressable
        onPress={send}
        disabled={blank || sending}
        style={[styles.button, blank || sending ? styles.disabled : null]}
        testID="first-message-send"
        accessibilityRole="button"
        accessibilityLabel="Gönder"
        accessibilityState={{ disabled: blank || sending, busy: sending }}
      >
        {sending ? <ActivityIndicator size="small" color={colors.text} /> : <Text style={styles.label}>Gönder</Text>}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12, paddingBottom: 8 },
  input: {
    ...textStyles.bodyMedium,
    color: colors.text,
    backgroundColor: colors.fieldFill,
    borderRadius: 8,
    padding: 12,
    minHeight: 80,
    textAlignVertical: 'top',
  },
  button: {
    alignSelf: 'flex-end',
    backgroundColor: colors.button,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  disabled: { opacity: 0.5 },
  label: { ...bold(textStyles.labelLarge) },
});
