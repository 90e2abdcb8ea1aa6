import { createContext, useContext, useId, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { ChangeNotifier } from '../../../../common/services/change_notifier';
import { useDialogFocus } from './use_dialog_focus';
import '../ui_kit.css';

interface OpenDialog {
  readonly id: number;
  readonly render: (close: (value: unknown) => void) => ReactNode;
  readonly close: (value: unknown) => void;
  /** What the system back action or Escape answers; undefined keeps the dialog open. */
  readonly dismissValue: unknown;
  /** A tap outside the dialog closes it with the dismiss value. */
  readonly barrierDismissible: boolean;
}

/** The open modal dialogs, topmost last. The composition root makes one; the root view shows it. */
export class DialogStack extends ChangeNotifier {
  private dialogs: readonly OpenDialog[] = [];
  private nextId = 1;

  private publish(next: readonly OpenDialog[]): void {
    this.dialogs = next;
    this.notifyListeners();
  }

  /** Opens a modal dialog; the promise settles with the value the dialog closes with. */
  show<T>(
    render: (close: (value: T) => void) => ReactNode,
    options: { dismissValue?: T; barrierDismissible?: boolean } = {},
  ): Promise<T> {
    return new Promise<T>((resolve) => {
      const id = this.nextId++;
      const close = (value: unknown) => {
        if (!this.dialogs.some((d) => d.id === id)) return;
        this.publish(this.dialogs.filter((d) => d.id !== id));
        resolve(value as T);
      };
      this.publish([
        ...this.dialogs,
        {
          id,
          render: render as OpenDialog['render'],
          close,
          dismissValue: options.dismissValue,
          barrierDismissible: options.barrierDismissible === true,
        },
      ]);
    });
  }

  /** Closes the topmost dialog with its dismiss value; false when there is none to close. */
  dismissTop(): boolean {
    const top = this.dialogs[this.dialogs.length - 1];
    if (!top) return false;
    if (top.dismissValue !== undefined) top.close(top.dismissValue);
    return true;
  }

  /** Whether a dialog is open (a page leaves its own back handling to it then). */
  hasOpenDialog(): boolean {
    return this.dialogs.length > 0;
  }

  /** The open dialogs, bottom first. */
  current(): readonly OpenDialog[] {
    return this.dialogs;
  }
}

const DialogTitleContext = createContext<string | undefined>(undefined);

/** The id a dialog gives the element that holds its title, so the dialog is named by it. */
export function useDialogTitleId(): string | undefined {
  return useContext(DialogTitleContext);
}

function DialogFrame({ dialog }: { dialog: OpenDialog }) {
  const ref = useRef<HTMLDivElement>(null);
  const titleId = useId();
  useDialogFocus(ref);
  return (
    <div
      className="dialog-backdrop"
      data-testid="dialog-barrier"
      onClick={(event) => {
        if (dialog.barrierDismissible && event.target === event.currentTarget)
          dialog.close(dialog.dismissValue);
      }}
      onKeyDown={(event) => {
        if (event.key === 'Escape' && dialog.dismissValue !== undefined) dialog.close(dialog.dismissValue);
      }}
    >
      <div ref={ref} role="dialog" aria-modal="true" aria-labelledby={titleId} tabIndex={-1}>
        <DialogTitleContext.Provider value={titleId}>
          {dialog.render(dialog.close)}
        </DialogTitleContext.Provider>
      </div>
    </div>
  );
}

/** Renders the open dialogs above everything else. */
export function DialogHost({ stack }: { stack: DialogStack }) {
  const open = useSyncExternalStore(
    (listener) => stack.addListener(listener),
    () => stack.current(),
  );
  return (
    <>
      {open.map((dialog) => (
        <DialogFrame key={dialog.id} dialog={dialog} />
      ))}
    </>
  );
}
