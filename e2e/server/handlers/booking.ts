// The schedule: a plain first cut of one week strip and the classes of a day.
import { dateText, weekStart } from '../seed';
import type { ClassRecord, Handler, ServerUser } from '../types';

const DAY_NAMES = ['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'вс'];
const MONTHS = [
  'Январь',
  'Февраль',
  'Март',
  'Апрель',
  'Май',
  'Июнь',
  'Июль',
  'Август',
  'Сентябрь',
  'Октябрь',
  'Ноябрь',
  'Декабрь',
];

const parseDate = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
};
const addDays = (d: Date, days: number) =>
  new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);

function entryFor(item: ClassRecord, user: ServerUser | null) {
  const { establishment: _e, visitors, ...entry } = item;
  const reserve = !!user && visitors.includes(user.id);
  return {
    ...entry,
    reserve,
    u_c: `${visitors.length}/${item.max_users}`,
    users_count: String(visitors.length),
    button: reserve ? 'Отменить запись' : 'Записаться',
  };
}

const get_booking: Handler = ({ field, state, user }) => {
  const asked = /^\d{4}-\d{2}-\d{2}$/.test(field('date')) ? field('date') : state.today;
  const day = parseDate(asked);
  const monday = weekStart(day);
  const today = parseDate(state.today);
  const week = DAY_NAMES.map((day_name, i) => {
    const cell = addDays(monday, i);
    return {
      date: dateText(cell),
      day: String(cell.getDate()),
      day_name,
      active: dateText(cell) === asked,
      past: cell < today,
    };
  });
  const reserves = state.classes
    .filter((item) => item.establishment === field('establishment') && item.date === asked)
    .map((item) => entryFor(item, user));
  return {
    success: 1,
    booking: {
      date: asked,
      day_name: DAY_NAMES[(day.getDay() + 6) % 7],
      week,
      prev_week_day: dateText(addDays(monday, -7)),
      next_week_day: dateText(addDays(monday, 7)),
      month_year: `${MONTHS[day.getMonth()]} ${day.getFullYear()}`,
      reserves,
    },
    empty_list_msg: reserves.length ? '' : 'На этот день занятий нет',
  };
};

export const BOOKING_HANDLERS: Record<string, Handler> = { get_booking };
