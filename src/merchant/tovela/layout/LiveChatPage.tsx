import { LiveChatView } from '../../../view/main/LiveChatView';

/** The live chat opened from a contact row, closed by its back chevron. */
export default function LiveChatPage() {
  return <LiveChatView id="live-chat-page" title="Live Chat" back />;
}
