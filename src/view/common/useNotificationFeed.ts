import { useEffect, useState, useSyncExternalStore } from 'react';
import { showAlert } from '../../component/Alert';
import { fetchOutboxPage } from './fetchOutboxPage';
import { NotificationFeed, type FeedState } from './notificationFeed';

/** The notification list of one opening of the page: started when shown, dropped when closed. */
export function useNotificationFeed(): { readonly feed: NotificationFeed; readonly state: FeedState } {
  const [feed] = useState(() => new NotificationFeed(fetchOutboxPage, (message) => showAlert(message, { isError: true })));
  const state = useSyncExternalStore(feed.subscribe, () => feed.state);
  useEffect(() => {
    void feed.start();
    return () => feed.close();
  }, [feed]);
  return { feed, state };
}
