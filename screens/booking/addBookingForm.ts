import type { ADD_BOOKING_FORM_INITIAL } from '../../store/initialState';
import type { ChoiceItem } from '../../store/records';

export type AddBookingForm = typeof ADD_BOOKING_FORM_INITIAL;

const list = (items: ChoiceItem[] | null | undefined) => (Array.isArray(items) ? items : []);

// Only these types may be a class's own type; any type may be a bound one.
export const classTypes = (types: ChoiceItem[] | null | undefined) =>
  list(types).filter((item) => item.hide_booking === '0');

// Copies marked for the multiple choice; the option lists themselves stay unmarked.
export function boundOptions(
  types: ChoiceItem[] | null | undefined,
  chosen: ChoiceItem[],
): ChoiceItem[] {
  const ids = new Set(chosen.map((item) => item.id));
  return list(types).map((item) => ({ ...item, active: ids.has(item.id) }));
}

// A tapped bound type leaves the list when it is there, otherwise joins it at the end.
export function toggleBound(chosen: ChoiceItem[], item: ChoiceItem): ChoiceItem[] {
  const index = chosen.findIndex((each) => each.id === item.id);
  if (index >= 0) return chosen.filter((_each, i) => i !== index);
  const { active: _active, ...plain } = item;
  return [...chosen, plain];
}

export const boundJson = (chosen: ChoiceItem[]) => JSON.stringify(chosen.map((item) => item.id));

export const boundNames = (chosen: ChoiceItem[]) => chosen.map((item) => item.name).join(', ');

export const canAddBooking = (form: AddBookingForm) =>
  !!form.date && !!form.time && !!form.type.id && !!form.max_users;

// The fields of the add request, in the order the server reads them.
export function addBookingData(form: AddBookingForm, establishment: string | null) {
  return {
    establishment,
    name: form.name,
    date: form.date,
    time: form.time,
    type: form.type.id,
    max_users: form.max_users,
    coach: form.coach.id,
    bound_subscriptions: boundJson(form.bound_subscriptions),
  };
}
