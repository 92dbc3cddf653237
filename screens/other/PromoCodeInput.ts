import { inputScreen } from '../../components/InputScreen';
import { getPaymentSagaAction } from '../../store/requestActions';

// The typed code goes only into the request: the payment shows it once the new summary carries it.
export const PromoCodeInput = inputScreen({
  value: (state) => state.payment.promo_code ?? '',
  save: (text, state) => [
    getPaymentSagaAction({
      price_id: state.payment.price_id,
      promo_code: text,
      establishment: state.establishment.current,
    }),
  ],
  capitalisation: () => 'characters',
  maxLength: 5,
});
