// The payment screen's consent boxes and which of them hold the buttons back.
import type { PaymentRecord } from '../../store/records';

export type ConsentKey = 'agree' | 'subscribe' | 'rules';
export type Consent = { key: ConsentKey; link: string; text: string };
// The box each key ticked, by its address and text; null: not ticked.
export type Ticks = Record<ConsentKey, string | null>;

export const NO_TICKS: Ticks = { agree: null, subscribe: null, rules: null };

// A box is shown only when the summary gives both its address and its text.
export function consentOf(payment: Partial<PaymentRecord>, key: ConsentKey): Consent | null {
  const [link, text] =
    key === 'agree'
      ? [payment.agree_link, payment.agree_text]
      : key === 'subscribe'
        ? [payment.subscribe_link, payment.subscribe_text]
        : [payment.subscribe_rules_link, payment.subscribe_rules_text];
  return link && text ? { key, link, text } : null;
}

const identity = (consent: Consent) => `${consent.link}\n${consent.text}`;

// A tick belongs to the box the person ticked: a box that a new summary brings, or changes,
// starts unticked; a box the summary takes away no longer holds anything back.
export const isTicked = (ticks: Ticks, consent: Consent | null) =>
  consent !== null && ticks[consent.key] === identity(consent);

export const satisfied = (ticks: Ticks, consent: Consent | null) =>
  consent === null || isTicked(ticks, consent);

export const toggle = (ticks: Ticks, consent: Consent): Ticks => ({
  ...ticks,
  [consent.key]: isTicked(ticks, consent) ? null : identity(consent),
});
