/*
 * Pins down how the store behaves: it starts from initialState, one setter replaces each field
 * whole, and an action it does not know changes nothing. The setterFields map, from setter name to
 * field name, drives the checks, so a setter added there is exercised without a new case. The
 * reducer module is also imported as a namespace so that setters can be looked up by name.
 */
import { TEXT_CONFIG } from '../config/textConfig';
import { initialState } from './initialState';
import * as setters from './reducer';
import { reducer, setterFields } from './reducer';

describe('store', () => {
  it('starts with every field at its initial value', () => {
    const state = reducer(undefined, { type: '@@init' });
    expect(Object.keys(state)).toHaveLength(55);
    expect(state).toEqual(initialState);
    expect(state.text_config).toBe(TEXT_CONFIG);
    expect(state.agreement).toEqual({
      id: '',
      text: '',
      button_agree: '',
      button_link: '',
      link: '',
      loaded: false,
    });
    expect(state.establishment).toEqual({ current: null, list: null });
    expect(state.pagination).toEqual({ current: 1, first: 1, prev: null, next: null, last: 1 });
  });

  it('has one setter per field, each typed "reducer/<setter>"', () => {
    const fields = Object.values(setterFields);
    expect(new Set(fields).size).toBe(55);
    // Sorting both sides makes their order irrelevant; a field with no setter, or with two, breaks
    // the match.
    expect([...fields].sort()).toEqual(Object.keys(initialState).sort());
    expect(setters.setUserAction({} as never).type).toBe('reducer/setUserAction');
    expect(setters.setAppLoaded(true).type).toBe('reducer/setAppLoaded');
  });

  it.each(Object.entries(setterFields))(
    '%s replaces %s whole and nothing else',
    (setter, field) => {
      // The value fits no field's type on purpose: a fresh object lets toBe prove that this very
      // reference was stored.
      const value = { only: setter };
      const action = (setters as unknown as Record<string, (v: unknown) => { type: string }>)[
        setter
      ](value);
      const state = reducer(initialState, action);
      expect(state[field as keyof typeof state]).toBe(value);
      for (const other of Object.keys(initialState) as (keyof typeof state)[]) {
        if (other !== field) expect(state[other]).toBe(initialState[other]);
      }
    },
  );

  it('does not fill a partial record from the initial one', () => {
    const user = { name: 'Анна', email: '', phone: '', hash: '', secret: '', role: '' };
    const state = reducer(initialState, setters.setUserAction(user));
    expect(state.user).toBe(user);
    expect(state.user).not.toHaveProperty('avatar');
    expect(state.user).not.toHaveProperty('deposit');
  });

  it('leaves the state alone for any other action', () => {
    // The same reference must come back, not an equal copy, so that readers comparing by identity
    // see no change.
    expect(reducer(initialState, { type: 'GET_BOOKING_SAGA', data: {} } as never)).toBe(
      initialState,
    );
  });
});
