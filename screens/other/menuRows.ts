// The Other menu's rows, worked out from the store each time the menu is drawn.
import type { AppState } from '../../store/initialState';

export type MenuRow =
  | 'contacts'
  | 'training_history'
  | 'gifts'
  | 'promo'
  | 'attendance'
  | 'price'
  | 'coaches'
  | 'notifications'
  | 'docs'
  | 'about_app'
  | 'privacy_policy';

type MenuState = Pick<AppState, 'user' | 'establishment'>;

export function menuRows({ user, establishment }: MenuState): MenuRow[] {
  const signedIn = !!user?.email;
  const current = establishment.list?.find((item) => item.id === establishment.current);
  const points = current?.points_rate;
  const gifts = signedIn && !!current && points !== undefined && points !== '' && points !== '0';
  // A missing establishment or field shows the row; only "0" hides it.
  const attendance = signedIn && current?.attendance !== '0';
  const rows: (MenuRow | false)[] = [
    'contacts',
    signedIn && 'training_history',
    gifts && 'gifts',
    'promo',
    attendance && 'attendance',
    'price',
    'coaches',
    signedIn && 'notifications',
    'docs',
    'about_app',
    'privacy_policy',
  ];
  return rows.filter((row): row is MenuRow => row !== false);
}
