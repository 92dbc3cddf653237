/*
 * Draws the queued dialogs on the web and hands a button press back to the code that asked for the
 * dialog. The queue lives outside React, in dialogs.web; the host subscribes to it and stacks one
 * backdrop per entry inside a single Modal. A press removes the entry by its id and then runs the
 * button's callback. Dialogs queued before the host mounts wait in the queue and are drawn on its
 * first render.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BLOCK_MAX, clip } from '../components/display';
import { dialogQueue } from './dialogs.web';

// In-app stand-in for the platform alert: modal, not cancelable, later dialogs over earlier ones.
export function DialogHost() {
  // Both functions are passed without their object, which works because they use module variables
  // and not `this`. They are the same functions on each render, so React does not resubscribe.
  const dialogs = useSyncExternalStore(dialogQueue.subscribe, dialogQueue.getSnapshot);
  if (dialogs.length === 0) return null;
  // A Modal of its own puts the dialogs above any sheet that is itself a Modal.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      {dialogs.map((dialog) => {
        // A title or message that is empty after clipping leaves its Text out, and the label below
        // falls back to the message when there is no title.
        const title = clip(dialog.title, BLOCK_MAX);
        const message = clip(dialog.message, BLOCK_MAX);
        return (
          <View key={dialog.id} style={styles.backdrop} testID="dialog">
            <View
              style={styles.box}
              role="alertdialog"
              aria-modal
              aria-label={clip(title || message)}
            >
              {/* However long the texts, they scroll and the buttons stay in reach below them. */}
              <ScrollView style={styles.texts} testID="dialog-texts">
                {title ? <Text style={styles.title}>{title}</Text> : null}
                {message ? (
                  <Text style={styles.message} testID="dialog-message">
                    {message}
                  </Text>
                ) : null}
              </ScrollView>
              <View style={styles.buttons}>
                {dialog.buttons.map((button, index) => (
                  <Pressable
                    key={index}
                    role="button"
                    accessibilityLabel={clip(button.text)}
                    style={styles.button}
                    onPress={() => {
                      // Closing comes first, so a callback that opens another dialog or throws
                      // still finds this one gone. With dialogs 1 and 2 queued, a press in 2
                      // leaves 1 in view.
                      dialogQueue.close(dialog.id);
                      // A button without a callback just closes its dialog.
                      button.onPress?.();
                    }}
                  >
                    <Text
                      style={[
                        styles.buttonText,
                        button.style === 'destructive' && styles.destructive,
                      ]}
                    >
                      {clip(button.text)}
                    </Text>
                  </Pressable>
                ))}
              </View>
            </View>
          </View>
        );
      })}
    </Modal>
  );
}

/**
 * The box stops at 85% of the height. The texts may shrink but not grow: a short message keeps the
 * box small, a long one gives up room to the buttons.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    // above every loader and banner: a dialog always takes the answer
    zIndex: 10000,
  },
  box: {
    backgroundColor: '#fff',
    borderRadius: 12,
    padding: 20,
    width: 300,
    maxWidth: '90%',
    maxHeight: '85%',
  },
  texts: { flexGrow: 0, flexShrink: 1 },
  title: { fontSize: 17, fontWeight: '600', color: '#111', marginBottom: 8, textAlign: 'center' },
  message: { fontSize: 15, color: '#111', textAlign: 'center' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    marginTop: 16,
    gap: 8,
  },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 16, color: '#06f', fontWeight: '600' },
  destructive: { color: '#ff3c35' },
});
