import { currentConfig } from '../../service/store';
import { LiveChatView } from './LiveChatView';

/** The generic "Chat CS" page of the shell: the live chat, with nothing to go back to. */
export default function CustomerServicePage() {
  return <LiveChatView id="live-chat-tab-page" title={`${currentConfig().appName} Live Chat`} back={false} />;
}
