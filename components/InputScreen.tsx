import type { UnknownAction } from '@reduxjs/toolkit';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { getText, type TextConfig } from '../config/textConfig';
import { theme } from '../config/theme';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { AppState } from '../store/initialState';
import { Button } from './Button';
import { Loader } from './Loader';
import { BLOCK_MAX, clip } from './display';

export type KeyboardKind = 'default' | 'email-address' | 'phone-pad' | 'numeric';
export type Capitalisation = 'none' | 'sentences' | 'characters';

// Route parameters; each route reads only those it needs.
export type InputParams = {
  field?: string;
  description?: string;
  textarea?: boolean;
  type?: KeyboardKind;
  headerTitle?: string;
};

// What one route of the form fixes. Functions get the route's parameters.
export type InputInstance = {
  // the stored value that prefills the input
  value: (state: AppState, params: InputParams) => string;
  // what the save button dispatches, built from the store as it is at the press
  save: (text: string, state: AppState, params: InputParams) => UnknownAction[];
  // send and wait: the screen stays, the worker goes back after a successful reply
  waits?: boolean;
  description?: (texts: TextConfig, params: InputParams) => string;
  keyboard?: (params: InputParams) => KeyboardKind;
  multiline?: (params: InputParams) => boolean;
  secure?: (params: InputParams) => boolean;
  capitalisation?: (params: InputParams) => Capitalisation;
  maxLength?: number;
  submit?: { section: string; key: string };
  loader?: boolean;
};

const MIN_HEIGHT = 44;
const MAX_HEIGHT = 189;
// vertical padding plus the border, added to the text's own height
const FRAME = 2 * 10 + 2;

// A browser's e-mail input trims and checks what is typed; on the web the field stays a plain
// text input, sent exactly as typed, that only asks the phone for its e-mail keyboard.
function keyboardProps(kind: KeyboardKind) {
  if (Platform.OS !== 'web' || kind !== 'email-address') return { keyboardType: kind };
  return {
    keyboardType: 'default' as const,
    ref: (node: unknown) => {
      const element = node as { setAttribute?: (name: string, value: string) => void } | null;
      element?.setAttribute?.('inputmode', 'email');
    },
  };
}

// A text field of a record kept in the store; anything but a text reads as empty.
export function fieldText(record: object | null | undefined, field: string | undefined): string {
  if (!record || field === undefined) return '';
  const value = (record as Record<string, unknown>)[field];
  return typeof value === 'string' ? value : '';
}

type Props = { instance: InputInstance };

export function InputScreen({ instance }: Props) {
  const route = useRoute();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const texts = useAppSelector((state) => state.text_config);
  const params = (route.params ?? {}) as InputParams;
  // Taken once: later changes of the store do not change an open input.
  const [text, setText] = useState(() => instance.value(store.getState(), params));
  const [focused, setFocused] = useState(false);
  const [height, setHeight] = useState(MIN_HEIGHT);

  const multiline = instance.multiline ? instance.multiline(params) : !!params.textarea;
  const description = instance.description
    ? instance.description(texts, params)
    : (params.description ?? '');
  const submit = instance.submit ?? { section: 'other', key: 'submit' };

  const save = () => {
    instance.save(text, store.getState(), params).forEach((action) => dispatch(action));
    if (!instance.waits) navigation.goBack();
  };

  return (
    <View style={styles.container}>
      <ScrollView
        style={styles.container}
        contentContainerStyle={styles.content}
        // the save button answers the first tap while the keyboard is open
        keyboardShouldPersistTaps="always"
      >
        <Text style={styles.description}>{clip(description, BLOCK_MAX)}</Text>
        <TextInput
          testID="input-screen-input"
          accessibilityLabel={clip(description)}
          style={[
            styles.input,
            focused && styles.focused,
            multiline && { height: Math.min(Math.max(height, MIN_HEIGHT), MAX_HEIGHT) },
          ]}
          value={text}
          onChangeText={setText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onContentSizeChange={(event) => setHeight(event.nativeEvent.contentSize.height + FRAME)}
          autoFocus
          autoCorrect={false}
          {...keyboardProps(
            instance.keyboard ? instance.keyboard(params) : (params.type ?? 'default'),
          )}
          multiline={multiline}
          scrollEnabled={multiline ? height > MAX_HEIGHT : undefined}
          secureTextEntry={instance.secure ? instance.secure(params) : false}
          autoCapitalize={instance.capitalisation ? instance.capitalisation(params) : 'sentences'}
          maxLength={instance.maxLength}
        />
        <Button
          text={getText(texts, submit.section, submit.key)}
          active
          handler={save}
          style={styles.button}
        />
      </ScrollView>
      {instance.loader ? <Loader /> : null}
    </View>
  );
}

// A route's screen for a stack navigator.
export function inputScreen(instance: InputInstance) {
  return function InputRoute() {
    return <InputScreen instance={instance} />;
  };
}

const styles = StyleSheet.create({
  container: theme.container,
  content: { padding: theme.pageIndent },
  description: {
    fontSize: 14,
    fontFamily: theme.regularFont,
    color: theme.mainFontColor,
    marginBottom: 10,
  },
  input: {
    minHeight: MIN_HEIGHT,
    borderWidth: 1,
    borderColor: theme.iconColor,
    borderRadius: theme.borderRadius,
    backgroundColor: theme.inputBg,
    paddingHorizontal: 10,
    paddingVertical: 10,
    fontSize: 16,
    fontFamily: theme.regularFont,
    color: theme.inputTextColor,
    textAlignVertical: 'top',
  },
  focused: { borderColor: theme.secondaryColor },
  button: { marginTop: 20 },
});
