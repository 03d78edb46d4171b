import { TitleOnlyPage } from '../../../view/main/TitleOnlyPage';

/** The flavour's customer-service tab: its contact list. */
export default function CustomerServicePage() {
  return <TitleOnlyPage id="customer-service-page" title="Customer Service" />;
}
