import type { Handler } from '../types';

const get_list_subscriptions: Handler = ({ state, user, field }) => {
  const owner = field('user_id') || user?.id;
  const list = state.subscriptions
    .filter((item) => item.user === owner && !item.history)
    .map(
      ({
        establishment: _e,
        history: _h,
        unlim: _u,
        workouts_total: _w,
        activation_date: _a,
        expire_date: _x,
        visits: _v,
        ...card
      }) => card,
    );
  return {
    success: 1,
    subscriptions: list,
    empty_list_msg: list.length ? '' : 'У вас пока нет абонементов',
  };
};

export const SUBSCRIPTION_HANDLERS: Record<string, Handler> = { get_list_subscriptions };
