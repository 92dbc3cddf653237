// What the staff tools find on a fresh start: a few more clients, the member's unpaid visits
// and the reception's visits of the day.
import type { ServerUser, StaffState, UserRecord } from '../types';

/**
 * The spread in client() copies only the top level, so the records built from this share one
 * avatar object. Give a record a new avatar instead of editing it in place.
 */
const EMPTY: UserRecord = {
  name: '',
  email: '',
  phone: '',
  hash: '',
  secret: '',
  role: 'user',
  avatar: { image: '', loading: false, origin: '' },
  deposit: '',
  birthday: '',
  additional_id: '',
  push_token: '',
};

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Months count from zero, hence the + 1: 14 January 2026 gives '14.01.2026'.
 */
const shown = (d: Date) => `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;
/**
 * Date rolls a day number below 1 back into earlier months: 40 days before 14 January 2026 is day
 * -26 of January, which is 5 December 2025. Counting calendar days keeps clock changes from
 * shifting the date.
 */
const daysBefore = (now: Date, days: number) =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);

/**
 * Credentials follow from the id, so a test can work them out: '104' has the password 'client-104'
 * and the hash 'h-client-104'.
 */
const client = (id: string, name: string, email: string, phone: string): ServerUser => ({
  id,
  password: `client-${id}`,
  record: { ...EMPTY, name, email, phone, hash: `h-client-${id}`, secret: `CLIENT-SECRET-${id}` },
});

// Clients beside the seeded member (id 101); two share her first name for the search.
export function staffClients(): ServerUser[] {
  // These ids are also keys of `clients` in staffSeed, so change both together. Visit 802 there
  // repeats the name and phone of 105.
  return [
    client('104', 'Анна Петрова', 'petrova@example.com', '+7 (916) 555-44-04'),
    client('105', 'Борис Ковалёв', 'kovalev@example.com', '+7 (903) 123-05-05'),
    client('106', 'Елена Смирнова', 'smirnova.e@example.com', '+7 (926) 777-06-06'),
  ];
}

/**
 * Visits and debts move with `now`, while some registration dates are fixed. For 14 January 2026
 * the debts fall on 11.01.2026 and 13.01.2026.
 */
export function staffSeed(now: Date): StaffState {
  return {
    clients: {
      '101': { last_visit: shown(daysBefore(now, 2)), date_registration: '14.09.2025' },
      '104': { last_visit: shown(daysBefore(now, 10)), date_registration: '02.02.2026' },
      '105': { last_visit: '', date_registration: shown(daysBefore(now, 1)) },
      '106': { last_visit: shown(daysBefore(now, 40)), date_registration: '30.06.2024' },
    },
    debts: [
      {
        id: '701',
        user: '101',
        establishment: '1',
        date: shown(daysBefore(now, 3)),
        start: '19:00',
        type: 'Функциональный тренинг',
        coach: 'Мария Лебедева',
      },
      {
        id: '702',
        user: '101',
        establishment: '1',
        date: shown(daysBefore(now, 1)),
        start: '08:00',
        type: 'Йога',
        coach: '',
      },
    ],
    day_visits: [
      {
        id: '801',
        establishment: '1',
        type: 'Йога',
        key_number: '12',
        start: '08:00',
        finish: '09:00',
        coach: 'Мария Лебедева',
        coach_photo: 'images/coaches/1.png',
        workout_count: '4 из 8',
        name: 'Анна Смирнова',
        phone: '+7 (916) 555-12-34',
      },
      {
        id: '802',
        establishment: '1',
        type: 'Тренажёрный зал',
        key_number: '',
        start: '10:30',
        finish: '12:00',
        coach: '',
        coach_photo: '',
        workout_count: 'Разовое',
        name: 'Борис Ковалёв',
        phone: '+7 (903) 123-05-05',
      },
    ],
    next_id: 900,
  };
}

// `count` clients named alike, for a search that finds them all ("Клиент").
export function manyClients(count: number): ServerUser[] {
  // Ids count from 5000 and names from 001, so the first is '5000' with 'Клиент 001'. Padding
  // keeps names in text order up to 999.
  return Array.from({ length: count }, (_, i) =>
    client(String(5000 + i), `Клиент ${String(i + 1).padStart(3, '0')}`, `c${i}@example.com`, ''),
  );
}
