import type { ChoiceItem } from '../../store/records';

// A tap on an option: a chosen one leaves the list, any other joins it at the end.
export function toggleChoice(chosen: ChoiceItem[], tapped: ChoiceItem): ChoiceItem[] {
  const { active: _shown, ...item } = tapped;
  return chosen.some((entry) => entry.id === item.id)
    ? chosen.filter((entry) => entry.id !== item.id)
    : [...chosen, item];
}

// Copies of the options, each marked when chosen; the option lists themselves stay unmarked.
export const markChosen = (options: ChoiceItem[], chosen: ChoiceItem[]): ChoiceItem[] =>
  options.map((option) => ({
    ...option,
    active: chosen.some((entry) => entry.id === option.id),
  }));

export const chosenNames = (chosen: ChoiceItem[]) => chosen.map((entry) => entry.name).join(', ');
