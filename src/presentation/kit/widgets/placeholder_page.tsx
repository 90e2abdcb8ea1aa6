// A plain page standing in for a screen whose feature is built later: its name, a line
// saying so, and the buttons that hand control back the way the real screen will.

import type { ReactNode } from 'react';
import { useDialogTitleId } from './dialogs/dialog_host';
import '../router/navigation.css';

export interface PlaceholderAction {
  readonly label: string;
  readonly onTap: () => void;
  readonly testId?: string;
}

export function PlaceholderPage({
  name,
  actions = [],
  children,
}: {
  name: string;
  actions?: readonly PlaceholderAction[];
  children?: ReactNode;
}) {
  return (
    <section className="placeholder-page" data-testid={`page-${name}`} aria-label={name}>
      <h1 id={useDialogTitleId()}>{name}</h1>
      <p>Placeholder: this screen comes with its feature.</p>
      {children}
      {actions.length > 0 && (
        <div className="placeholder-page__actions">
          {actions.map((action) => (
            <button key={action.label} type="button" onClick={action.onTap} data-testid={action.testId}>
              {action.label}
            </button>
          ))}
        </div>
      )}
    </section>
  );
}
