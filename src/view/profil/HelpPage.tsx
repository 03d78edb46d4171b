import { IonContent, IonPage } from '@ionic/react';
import { Empty } from '../../component/Empty';
import { Loading } from '../../component/Loading';
import { WhiteAppBar } from '../../component/WhiteAppBar';
import { platform } from '../../platform/platform';
import { log } from '../../service/logger';
import { ContactList } from '../common/ContactList';
import { contactLinkAction } from '../common/contactLinkAction';
import { useContactList } from '../common/useContactList';
import './HelpPage.css';

/**
 * Only an absolute address that leaves the app reaches the phone's opener. The in-app live chat
 * is not reached from here: "livechat" is no address, so it opens nothing.
 */
export function openHelpLink(link: string | undefined): void {
  const action = contactLinkAction(link);
  if (action.kind === 'open') void platform().externalOpener.open(action.url);
  else log('HELP LINK NOT OPENED', link ?? '(none)');
}

/** The merchant's support contacts, pushed by "Butuh bantuan?" and by the profile where the flavour has no contact page. */
export default function HelpPage() {
  const contacts = useContactList('HELP LIST FAILED');

  return (
    <IonPage id="help-page">
      <WhiteAppBar title="Customer Service" />
      <IonContent>
        <div className="help-body">
          <p className="help-intro">Butuh bantuan? Anda dapat menghubungi Customer Service kami yang tersedia di bawah ini</p>
          {contacts === undefined ? (
            <Loading />
          ) : contacts.length === 0 ? (
            <Empty />
          ) : (
            <ContactList
              contacts={contacts}
              onOpen={(contact) => openHelpLink(contact.link)}
              fallbackIcon={(contact) => <span aria-hidden="true">{(contact.title ?? '?').trim().charAt(0).toUpperCase()}</span>}
            />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
