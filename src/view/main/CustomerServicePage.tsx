import { TitleOnlyPage } from './TitleOnlyPage';

/** The generic customer-service tab (the live chat). */
export default function CustomerServicePage() {
  return <TitleOnlyPage id="live-chat-page" title="Live Chat" />;
}
