/*
 * Shows the payment summary held in the store and starts one of three payments from it: online,
 * from the deposit, or as a plan. The summary decides which details, buttons and consent boxes
 * appear, and ticks kept in local state decide whether the online and plan buttons are active. The
 * requests share the same three fields. A change of promotion code is made on another screen, and
 * the result is seen here when the summary in the store changes.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ROUTE } from '../../app/navigationTypes';
import { Button } from '../../components/Button';
import { InputField } from '../../components/InputField';
import { Loader } from '../../components/Loader';
import { request_error_text } from '../../config/settings';
import { getAlert, getText } from '../../config/textConfig';
import { theme } from '../../config/theme';
import type { PaymentRecord } from '../../store/records';
import { confirmDialog, showMessage } from '../../services/alerts';
import { openUrl } from '../../services/links';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  buySubscriptionSagaAction,
  depositPaymentSagaAction,
  subscribeSagaAction,
} from '../../store/requestActions';
import { ConsentBox } from './ConsentBox';
import { NO_TICKS, consentOf, isTicked, satisfied, toggle, type Consent } from './consents';

/**
 * Draws the value even when it is empty. The type and the workouts count rely on that and always
 * have their line, while the callers leave out the other pairs when there is nothing to show.
 */
function Pair({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.pair}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

// A consent page leaves the app through the gate; a refused address says so.
const openConsent = (consent: Consent) => {
  // openUrl gives a falsy result when it refuses the link. The message is not waited for, which
  // the void makes plain.
  if (!openUrl(consent.link, ['page'])) void showMessage(request_error_text);
};

export function Payment() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const texts = useAppSelector((state) => state.text_config);
  // Treated as partial because fields may be absent, hence the fallbacks to an empty string
  // further down.
  const payment = useAppSelector((state) => state.payment) as Partial<PaymentRecord>;
  const establishment = useAppSelector((state) => state.establishment.current);
  const [ticks, setTicks] = useState(NO_TICKS);
  const text = (key: string) => getText(texts, 'payment_page', key);

  // Each of the three is null when the summary does not offer that consent. The second is called
  // plan here but its tick is kept under the key subscribe.
  const agree = consentOf(payment, 'agree');
  const plan = consentOf(payment, 'subscribe');
  const rules = consentOf(payment, 'rules');
  // A box that goes away forgets its tick, so it never comes back ticked by itself.
  const present = `${!!agree}${!!plan}${!!rules}`;
  const [shown, setShown] = useState(present);
  // Compares the boxes of this render with those of the last one. With agree alone the string is
  // 'truefalsefalse'; a summary with rules alone gives 'falsefalsetrue', so the agree tick is
  // reset to null. Setting state during render makes React run the component again before it draws
  // the children, so an old tick is not seen. The stored string must be updated here too, or the
  // condition would hold on every run and never end.
  if (shown !== present) {
    setShown(present);
    setTicks((old) => ({
      agree: agree ? old.agree : null,
      subscribe: plan ? old.subscribe : null,
      rules: rules ? old.rules : null,
    }));
  }

  // A consent that is absent counts as satisfied. The plan needs the payment consent as well as
  // its own two, so with an unticked rules box and no agree box the online button is active and
  // the plan button is not.
  const paymentTick = satisfied(ticks, agree);
  const planTicks = paymentTick && satisfied(ticks, plan) && satisfied(ticks, rules);
  // Shared by all three requests. A missing price id or code is sent as an empty string, not left
  // out.
  const fields = () => ({
    price_id: payment.price_id ?? '',
    promo_code: payment.promo_code ?? '',
    establishment,
  });

  // Ticking and opening the page are separate actions of the box. The toggle works from the latest
  // ticks, so two quick presses do not overwrite each other.
  const box = (consent: Consent | null) =>
    consent ? (
      <ConsentBox
        key={consent.key}
        testID={`consent-${consent.key}`}
        text={consent.text}
        ticked={isTicked(ticks, consent)}
        onToggle={() => setTicks((old) => toggle(old, consent))}
        onOpen={() => openConsent(consent)}
      />
    ) : null;

  // The online and deposit buttons take their captions from the summary and are left out when
  // these are empty. The online request goes out at once, while the deposit and plan requests wait
  // for a yes in a dialog. The plan block appears only for the exact string '1', so '0' or a
  // missing value hides it with its boxes.
  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.name} testID="payment-name">
            {payment.name}
          </Text>
          <Pair caption={text('type')} value={payment.type ?? ''} />
          <Pair caption={text('workouts_count')} value={payment.times ?? ''} />
          {payment.coach ? <Pair caption={text('coach')} value={payment.coach} /> : null}
          {payment.duration ? <Pair caption={text('expire')} value={payment.duration} /> : null}
          {payment.time_constraint ? (
            <Pair caption={text('constraint')} value={payment.time_constraint} />
          ) : null}
          {payment.description ? (
            <Pair caption={text('description')} value={payment.description} />
          ) : null}
        </View>
        <View style={styles.card}>
          <InputField
            caption={text('promo_code')}
            text={payment.promo_code}
            style={styles.field}
            handler={() =>
              navigation.navigate(
                ROUTE.PromoCodeInput,
                { description: text('promo_code_input') },
                { pop: true },
              )
            }
          />
          {payment.discount ? (
            <Text style={styles.discount} testID="payment-discount">
              {payment.discount}
            </Text>
          ) : null}
          {payment.button ? (
            <Button
              text={payment.button}
              active={paymentTick}
              style={styles.button}
              handler={() => dispatch(buySubscriptionSagaAction(fields()))}
            />
          ) : null}
          {payment.deposit ? (
            <Button
              text={payment.deposit}
              active
              style={styles.button}
              handler={() =>
                confirmDialog(getAlert(texts, 'deposit_payment'), () =>
                  dispatch(depositPaymentSagaAction(fields())),
                )
              }
            />
          ) : null}
          {box(agree)}
        </View>
        {payment.subscribe_able === '1' ? (
          <View style={styles.card} testID="payment-plan">
            {box(plan)}
            {box(rules)}
            <Button
              text={text('subscribe_btn')}
              active={planTicks}
              style={styles.button}
              handler={() =>
                confirmDialog(getAlert(texts, 'create_my_subscription'), () =>
                  dispatch(subscribeSagaAction(fields())),
                )
              }
            />
          </View>
        ) : null}
      </ScrollView>
      <Loader />
    </View>
  );
}

/**
 * The bottom padding of 30 wins over the general padding at that edge. The input field has none of
 * its own because the card around it already adds the page indent.
 */
const styles = StyleSheet.create({
  container: theme.container,
  content: { padding: theme.pageIndent, paddingBottom: 30 },
  card: {
    padding: theme.pageIndent,
    marginBottom: theme.pageIndent,
    backgroundColor: theme.subscriptionBg,
    borderRadius: theme.borderRadius,
  },
  name: { fontSize: 16, fontFamily: theme.boldFont, color: theme.mainFontColor },
  pair: { marginTop: 8 },
  caption: { fontSize: 12, fontFamily: theme.regularFont, color: theme.meta },
  value: { fontSize: 14, fontFamily: theme.regularFont, color: theme.mainFontColor },
  field: { padding: 0 },
  discount: {
    marginTop: 6,
    fontSize: 12,
    fontFamily: theme.regularFont,
    color: theme.removeColor,
  },
  button: { marginTop: theme.pageIndent },
});
