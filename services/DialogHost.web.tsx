import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { dialogQueue } from './dialogs.web';

// In-app stand-in for the platform alert: modal, not cancelable, later dialogs over earlier ones.
export function DialogHost() {
  const dialogs = useSyncExternalStore(dialogQueue.subscribe, dialogQueue.getSnapshot);
  if (dialogs.length === 0) return null;
  // A Modal of its own puts the dialogs above any sheet that is itself a Modal.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      {dialogs.map((dialog) => (
        <View key={dialog.id} style={styles.backdrop} testID="dialog">
          <View
            style={styles.box}
            role="alertdialog"
            aria-modal
            aria-label={dialog.title || dialog.message}
          >
            {dialog.title ? <Text style={styles.title}>{dialog.title}</Text> : null}
            {dialog.message ? (
              <Text style={styles.message} testID="dialog-message">
                {dialog.message}
              </Text>
            ) : null}
            <View style={styles.buttons}>
              {dialog.buttons.map((button, index) => (
                <Pressable
                  key={index}
                  role="button"
                  accessibilityLabel={button.text}
                  style={styles.button}
                  onPress={() => {
                    dialogQueue.close(dialog.id);
                    button.onPress?.();
                  }}
                >
                  <Text
                    style={[
                      styles.buttonText,
                      button.style === 'destructive' && styles.destructive,
                    ]}
                  >
                    {button.text}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      ))}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    // above every loader and banner: a dialog always takes the answer
    zIndex: 10000,
  },
  box: { backgroundColor: '#fff', borderRadius: 12, padding: 20, width: 300, maxWidth: '90%' },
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
