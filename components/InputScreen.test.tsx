/*
 * Drives the input routes inside a real stack navigator and store, the way a user would: open a
 * route, type, press a button. Results are then read from the store, from the stack's route names
 * and from a fake server. Each test goes through `open`, which builds a fresh store and puts two
 * plain pages under the input, so a wrong number of steps back shows in the route list. Fake
 * timers run throughout, and `settle` moves them past transitions and fades.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigate, navigationRef } from '../app/navigationRef';
import {
  AuthInput,
  ChangePasswordInput,
  ChangeUserNameInput,
  RecoveryInput,
} from '../screens/profile/inputs';
import { fakeServer, flush, MEMBER, recordDialogs, testStore } from '../requests/testUtils';
import { setAuthAction, setRecoveryAction, setUserAction } from '../store/reducer';
import { BackButton } from './BackButton';
import { inputScreen } from './InputScreen';

const member = MEMBER;

/**
 * The smallest instance that is multi-line whatever its parameters. It starts empty and saves no
 * actions, so the height cases depend on nothing but the screen itself.
 */
const NoteInput = inputScreen({
  value: () => '',
  save: () => [],
  multiline: () => true,
});

const Stack = createStackNavigator();
/**
 * Called once per page at module level, which keeps each component's identity stable. A component
 * created during render would be remounted every time.
 */
const page = (name: string) =>
  function Page() {
    return <Text>{`страница ${name}`}</Text>;
  };
const Form = page('Form');
const Other = page('Other');
const back = () => <BackButton />;
/**
 * The keys serve as route names in the navigator and as the permitted values of the `route`
 * argument of `open`.
 */
const INPUTS = { AuthInput, RecoveryInput, ChangeUserNameInput, ChangePasswordInput, NoteInput };

/**
 * `prepare` has to run before rendering, because the input copies its stored value only once, when
 * it mounts. A dispatch after that would not change the prefilled text.
 */
async function open(route: keyof typeof INPUTS, params?: object, prepare?: (s: Store) => void) {
  const store = testStore();
  store.dispatch(setUserAction(member));
  prepare?.(store);
  await renderAsync(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Form" component={Form} />
          <Stack.Screen name="Other" component={Other} options={{ headerLeft: back }} />
          {Object.entries(INPUTS).map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              options={{ headerLeft: back }}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Makes the stack Form, Other, input. One step back leaves Form and Other, while a second one
  // would leave Form alone, so the tests can tell them apart.
  await act(async () => navigate('Other'));
  await act(async () => navigate(route, params));
  await settle();
  return store;
}
type Store = ReturnType<typeof testStore>;

/**
 * A function rather than a stored element, so each use looks at the tree as it is after the latest
 * render.
 */
const input = () => screen.getByTestId('input-screen-input');
/**
 * Names are listed from the bottom of the stack to the top. The state exists only once the
 * container has mounted, so call this after `open`.
 */
const routes = () => navigationRef.getRootState()!.routes.map((r) => r.name);
// Stack transitions and the loader's fade end on timers of their own.
const settle = () => act(() => jest.advanceTimersByTimeAsync(400));
/**
 * Finds the button by its accessible name and waits out whatever the press started, so the next
 * assertion sees the finished transition.
 */
const press = async (name: string) => {
  await fireEventAsync.press(screen.getByRole('button', { name }));
  await settle();
};
const save = () => press('Сохранить');

// With `advanceTimers` the fake clock also moves along with real time, so waits inside the
// libraries do not hang between the explicit advances.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => {
  jest.useRealTimers();
  // Also puts back `Platform.OS`, which one of the tests replaces.
  jest.restoreAllMocks();
});

describe('a field of a form', () => {
  // Fills both fields, so a save that touched the wrong one would show up.
  const signIn = (s: Store) => s.dispatch(setAuthAction({ email: 'a@b.c', password: 'abc' }));

  it.each([
    ['typed text', 'new@b.c', { email: 'new@b.c', password: 'abc' }],
    ['an empty input', '', { email: '', password: 'abc' }],
    ['no typing at all', null, { email: 'a@b.c', password: 'abc' }],
  ])('saving %p writes only that field and goes back', async (_case, typed, auth) => {
    const store = await open('AuthInput', { field: 'email', description: 'Укажите почту' }, signIn);
    expect(input()).toHaveDisplayValue('a@b.c');
    expect(screen.getByText('Укажите почту')).toBeOnTheScreen();
    // Compared with null, not tested for truthiness: the empty string is a case of its own, in
    // which the user clears the input, while null means that nothing is typed.
    if (typed !== null) await fireEventAsync.changeText(input(), typed);
    await save();
    // Compares the whole record, so the untouched password is checked together with the edited
    // e-mail.
    expect(store.getState().auth).toEqual(auth);
    expect(routes()).toEqual(['Form', 'Other']);
  });

  // Typed text lives in the screen's own state until the save button is pressed, so leaving the
  // screen drops it.
  it('leaving by the back button writes nothing', async () => {
    const store = await open('AuthInput', { field: 'email', description: '' }, signIn);
    await fireEventAsync.changeText(input(), 'other@b.c');
    await press('Назад');
    expect(store.getState().auth).toEqual({ email: 'a@b.c', password: 'abc' });
    expect(routes()).toEqual(['Form', 'Other']);
  });

  it.each([
    ['AuthInput', { field: 'password', description: '' }, true],
    ['AuthInput', { field: 'email', description: '', type: 'email-address' }, false],
    ['RecoveryInput', { description: '', type: 'email-address' }, false],
    ['ChangePasswordInput', { field: 'newPassword', description: '' }, true],
  ] as const)('%s %j hides the text: %p; nothing is capitalised', async (route, params, hidden) => {
    await open(route, params);
    expect(input().props.secureTextEntry).toBe(hidden);
    expect(input().props.autoCapitalize).toBe('none');
    // Rows without a `type` parameter expect the fallback, `default`.
    expect(input().props.keyboardType).toBe('type' in params ? params.type : 'default');
  });

  it.each([
    ['on the web, a plain text input that only asks for the e-mail keyboard', 'web', 'default'],
    ['on a phone, the e-mail keyboard', 'ios', 'email-address'],
  ] as const)('an e-mail input, %s', async (_name, os, keyboard) => {
    // Must come before `open`, since the keyboard properties are worked out from the platform
    // while the screen renders.
    jest.replaceProperty(Platform, 'OS', os);
    const store = await open('AuthInput', { field: 'email', type: 'email-address' });
    expect(input().props.keyboardType).toBe(keyboard);
    // whatever the platform, the text is kept exactly as typed
    await fireEventAsync.changeText(input(), '  Anna@Example.com ');
    await save();
    expect(store.getState().auth.email).toBe('  Anna@Example.com ');
  });

  it('the recovery input stores the one text', async () => {
    const store = await open('RecoveryInput', { description: '' }, (s) =>
      s.dispatch(setRecoveryAction('old@b.c')),
    );
    await fireEventAsync.changeText(input(), 'anna@example.com');
    await save();
    expect(store.getState().recovery).toBe('anna@example.com');
  });

  // The height is the content plus 22 of padding and border, held between 44 and 189. So 10 gives
  // 32 and is raised to 44, 100 gives 122 as it is, and 400 gives 422 and is cut to 189.
  it.each([
    [10, 44],
    [100, 122],
    [400, 189],
  ])('a multi-line input with %p of text is %p high', async (content, height) => {
    await open('NoteInput');
    // No real text layout happens under the test renderer, so the size event is fired by hand.
    await fireEventAsync(input(), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 300, height: content } },
    });
    expect(input()).toHaveStyle({ height });
  });
});

describe('send and wait', () => {
  it('an error keeps the screen and the text; success goes back exactly once', async () => {
    // The first reply is a refusal. The same server object gets a successful reply further down,
    // so both attempts run against one open screen.
    const server = fakeServer({ change_user_name: { error: 1, message: 'Имя слишком длинное' } });
    const dialogs = recordDialogs();
    const store = await open('ChangeUserNameInput');
    expect(input()).toHaveDisplayValue('Анна');
    expect(screen.getByText('Укажите имя и фамилию')).toBeOnTheScreen();
    await fireEventAsync.changeText(input(), 'Анна Петрова');
    await save();
    await act(flush);
    expect(server.fields('change_user_name')?.[0]).toEqual(['name', 'Анна Петрова']);
    expect(dialogs.shown.map((d) => d.message)).toEqual(['Имя слишком длинное']);
    // The dialog is closed first, to show that dismissing it does not take the screen away too.
    await act(async () => dialogs.press('OK'));
    expect(routes()).toEqual(['Form', 'Other', 'ChangeUserNameInput']);
    expect(input()).toHaveDisplayValue('Анна Петрова');

    // The second attempt sends without typing again, which works only because the failed one left
    // the text in place.
    server.replies.change_user_name = { success: 1, user: { ...member, name: 'Анна Петрова' } };
    await save();
    await act(flush);
    // Other is still there, so exactly one screen was closed. A second step back would have left
    // only Form.
    expect(routes()).toEqual(['Form', 'Other']);
    expect(store.getState().user.name).toBe('Анна Петрова');
  });

  it('a reply after the user went back closes nothing', async () => {
    const server = fakeServer({ change_user_name: { success: 1, user: member } });
    // The reply is held back so that the user can leave while the request is still running.
    server.hold('change_user_name');
    await open('ChangeUserNameInput');
    await save();
    await press('Назад');
    server.release('change_user_name');
    await act(flush);
    // Had the late reply gone back as well, Other would have been closed and only Form would
    // remain.
    expect(routes()).toEqual(['Form', 'Other']);
  });
});
