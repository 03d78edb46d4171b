import type { ReactNode } from 'react';
import { NetworkImage } from '../../component/NetworkImage';
import type { CustomerServiceModel } from '../../model/customerServiceModel';
import './ContactList.css';

/**
 * The support contacts as rows in the server's order, separated by dividers: the icon in a circle,
 * the title in bold and the contact under it. `fallbackIcon` stands in for a record without an icon.
 */
export function ContactList({
  contacts,
  onOpen,
  fallbackIcon,
}: {
  readonly contacts: readonly CustomerServiceModel[];
  readonly onOpen: (contact: CustomerServiceModel) => void;
  readonly fallbackIcon: (contact: CustomerServiceModel) => ReactNode;
}) {
  return (
    <ul className="cs-list" aria-label="Kontak Customer Service">
      {contacts.map((contact, i) => (
        <li key={i}>
          <button type="button" className="cs-row" aria-label={[contact.title, contact.contact].filter(Boolean).join(', ')} onClick={() => onOpen(contact)}>
            <span className="cs-avatar">
              {contact.icon === undefined ? (
                fallbackIcon(contact)
              ) : (
                <NetworkImage src={contact.icon} alt={`Ikon ${contact.title ?? 'kontak'}`} className="cs-avatar-image" />
              )}
            </span>
            <span className="cs-text">
              <span className="cs-title">{contact.title}</span>
              <span className="cs-contact">{contact.contact}</span>
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}
