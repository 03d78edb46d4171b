/*
 * Shows the support contacts and decides what a tap on one does. `useContactList` supplies the
 * list, and its value picks the body: a loading view, an empty view or the contact rows.
 * `FlavourContacts` passes a tapped contact's link through `contactLinkAction`, then opens the
 * chat inside the app, hands the address to the platform or logs it. The page itself only needs
 * its navigation handle for the back button.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, chatbubbleEllipses } from 'ionicons/icons';
import { Empty } from '../../../component/Empty';
import { Loading } from '../../../component/Loading';
import type { CustomerServiceModel } from '../../../model/customerServiceModel';
import { useNavigation, usePage } from '../../../platform/navigation/navigation';
import { platform } from '../../../platform/platform';
import { log } from '../../../service/logger';
import LiveChatPage from '../../tovela/layout/LiveChatPage';
import { ContactList } from '../../../view/common/ContactList';
import { contactLinkAction } from '../../../view/common/contactLinkAction';
import { useContactList } from '../../../view/common/useContactList';
import './CustomerServicePage.css';

/**
 * The flavour's support contacts. `pushed` is false as the shell's "Chat CS" page, where there
 * is nothing to go back to, and true when another page pushes it.
 */
export default function CustomerServicePage({ pushed = false }: { readonly pushed?: boolean }) {
  const page = usePage();
  // Undefined means the list is still being read. A failed request ends as an empty list, so the
  // page leaves the loading view then too; the undefined check below must therefore come before
  // the length check.
  const contacts = useContactList('CS LIST FAILED');

  return (
    <IonPage id="customer-service-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="cs-bar">
          {pushed && (
            <IonButtons slot="start">
              <IonButton aria-label="Kembali" onClick={() => page.close()}>
                <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
              </IonButton>
            </IonButtons>
          )}
          <IonTitle>Customer Service</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="cs-body">
          <p className="cs-intro">Butuh bantuan? Anda dapat menghubungi Customer Service kami yang tersedia di bawah ini</p>
          {contacts === undefined ? <Loading /> : contacts.length === 0 ? <Empty /> : <FlavourContacts contacts={contacts} />}
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * Kept apart from the page so that the rows exist only once there is at least one contact.
 */
function FlavourContacts({ contacts }: { readonly contacts: readonly CustomerServiceModel[] }) {
  const navigation = useNavigation();
  const open = (contact: CustomerServiceModel) => {
    const action = contactLinkAction(contact.link);
    if (action.kind === 'liveChat') void navigation.push(<LiveChatPage />);
    else if (action.kind === 'open') void platform().externalOpener.open(action.url);
    else log('CS LINK NOT OPENED', contact.link ?? '(none)');
  };
  // The fallback is drawn for a contact whose icon is missing or null; its label lets a screen
  // reader announce it.
  return <ContactList contacts={contacts} onOpen={open} fallbackIcon={() => <IonIcon icon={chatbubbleEllipses} role="img" aria-label="Ikon obrolan" />} />;
}
