import { useRef, useState } from 'react';
import type { MenuModel } from '../../model/menuModel';
import { apiPath } from '../../service/apiPath';
import { getContacts } from '../../service/getContacts';
import { PrepaidProductPage } from './PrepaidProductPage';
import { contactPicked, emptyQuery, savedNumberPicked, typed, type QueryStep } from './pulsaQuery';
import { useDenoms } from './useDenoms';
import { usePrepaidNavigation } from './usePrepaidNavigation';

/** A phone number is complete enough to buy for from this many characters. */
export const numberMinLength = 10;

/** Phone credit: the products follow the number as it is typed. */
export default function PulsaPage({ menu }: { menu: MenuModel }) {
  const denoms = useDenoms(false);
  const pages = usePrepaidNavigation(menu);
  // The rules need the current text and last query at once, also between two quick events.
  const query = useRef(emptyQuery);
  const [text, setText] = useState('');

  const apply = (step: QueryStep) => {
    query.current = step.state;
    setText(step.state.text);
    if (step.query !== undefined) void denoms.getDenom(apiPath`/product/pulsa?q=${step.query}`, { clearSelection: true });
  };

  const pickContact = async () => {
    const number = await getContacts();
    if (number !== undefined) apply(contactPicked(query.current, number));
  };

  const pickSaved = async () => {
    const tujuan = await pages.pickSavedNumber();
    if (tujuan !== undefined) apply(savedNumberPicked(query.current, tujuan));
  };

  const inquiry = () => {
    if (text.length >= numberMinLength && denoms.selected !== undefined) pages.openInquiry(text, denoms.selected);
  };

  return (
    <PrepaidProductPage
      id="pulsa-page"
      title="Pulsa"
      fieldLabel="Nomor Ponsel"
      isString={false}
      tile="pulsa"
      destination={text}
      onDestinationChange={(changed) => apply(typed(query.current, changed))}
      onPickContact={() => void pickContact()}
      onPickSaved={() => void pickSaved()}
      denoms={denoms}
      onBuy={inquiry}
    />
  );
}
