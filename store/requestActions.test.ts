/*
 * Keeps the action creators and the type strings in step by walking the exports of both modules
 * instead of listing them.
 */
import * as actions from './requestActions';
import * as types from './requestTypes';

const creators = Object.entries(actions).filter(([name]) => name.endsWith('SagaAction')) as [
  string,
  (data?: Record<string, unknown>) => actions.RequestAction,
][];

describe('request action catalogue', () => {
  // The one type without a creator is GET_CALENDAR_COMPONENT_DATA_SAGA, which the next test checks
  // by itself.
  it('has 68 creators and 69 distinct type strings', () => {
    expect(creators).toHaveLength(68);
    const strings = Object.values(types);
    expect(strings).toHaveLength(69);
    expect(new Set(strings).size).toBe(69);
  });

  it('names each type after its creator, but for the two older strings', () => {
    const exceptions: Record<string, string> = {
      recoverySagaAction: 'RECOVER_SAGA',
      addRecordToSpecificSubscriptionSagaAction: 'ADD_RECORD_TO_SPECIFIC_SUBSCRIPTION',
    };
    for (const [name, create] of creators) {
      const words = name.replace(/SagaAction$/, '');
      // An underscore goes between a lower-case letter or digit and a capital:
      // getBookingSagaAction loses its ending, becomes get_Booking, then GET_BOOKING_SAGA.
      const constant = `${words.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase()}_SAGA`;
      expect(constant in types).toBe(true);
      expect(create().type).toBe(exceptions[name] ?? constant);
    }
    expect(types.GET_CALENDAR_COMPONENT_DATA_SAGA).toBe('GET_CALENDAR_COMPONENT_DATA_SAGA');
  });

  it('carries the given record itself, or no data at all', () => {
    const data = { establishment: '1' };
    expect(actions.getBookingSagaAction(data)).toEqual({ type: 'GET_BOOKING_SAGA', data });
    expect(actions.getBookingSagaAction(data).data).toBe(data);
    expect(actions.appStartRequestSagaAction()).toEqual({ type: 'APP_START_REQUEST_SAGA' });
    // Needed because toEqual treats a key holding undefined as equal to a missing key.
    expect('data' in actions.appStartRequestSagaAction()).toBe(false);
  });
});
