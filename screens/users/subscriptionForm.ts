// The new-subscription form's rules, apart from its screen so both stacks share them.
import { inputScreen } from '../../components/InputScreen';
import type { AppState } from '../../store/initialState';
import type { ChoiceItem } from '../../store/records';
import { addSubscriptionAction } from '../../store/reducer';

export type SubscriptionForm = AppState['addSubscription'];

const chosen = (item: ChoiceItem | null | undefined) => !!item?.id;

// A count, a type, and either a duration or both dates.
export function canAddSubscription(form: SubscriptionForm): boolean {
  return (
    chosen(form.workoutsCount) &&
    chosen(form.type) &&
    (chosen(form.duration) || (!!form.activation_date && !!form.expire_date))
  );
}

// The fields in the order the server takes them; `data` is the member's code.
export function addSubscriptionData(
  form: SubscriptionForm,
  data: string,
  establishment: string | null,
) {
  return {
    workouts_count: form.workoutsCount?.id ?? '',
    coach: form.coach?.id ?? '',
    type: form.type?.id ?? '',
    duration: form.duration?.id ?? '',
    constraint: form.constraint?.id ?? '',
    note: form.note ?? '',
    cost: form.cost ?? '',
    payment_method: form.payment_method?.id ?? '',
    activation: form.activation ? '1' : '0',
    data,
    establishment,
    activation_date: form.activation_date ?? '',
    expire_date: form.expire_date ?? '',
  };
}

// The typed text is stored whole: the note and the cost are free text.
export const NoteInput = inputScreen({
  value: (state) => state.addSubscription.note ?? '',
  save: (text, state) => [addSubscriptionAction({ ...state.addSubscription, note: text })],
  multiline: () => true,
  capitalisation: () => 'none',
});

export const SubscriptionCostInput = inputScreen({
  value: (state) => state.addSubscription.cost ?? '',
  save: (text, state) => [addSubscriptionAction({ ...state.addSubscription, cost: text })],
});
