import { createContext, useContext, useId, useRef, useSyncExternalStore, type ReactNode } from 'react';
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

let dialogs: readonly OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly OpenDialog[]) {
  dialogs = next;
  for (const listener of [...listeners]) listener();
}

/** Opens a modal dialog; the promise settles with the value the dialog closes with. */
export function showDialog<T>(
  render: (close: (value: T) => void) => ReactNode,
  options: { dismissValue?: T; barrierDismissible?: boolean } = {},
): Promise<T> {
  return new Promise<T>((resolve) => {
    const id = nextId++;
    const close = (value: unknown) => {
      if (!dialogs.some((d) => d.id === id)) return;
      publish(dialogs.filter((d) => d.id !== id));
      resolve(value as T);
    };
    publish([
      ...dialogs,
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
export function dismissTopDialog(): boolean {
  const top = dialogs[dialogs.length - 1];
  if (!top) return false;
  if (top.dismissValue !== undefined) top.close(top.dismissValue);
  return true;
}

/** Whether a dialog is open (a page leaves its own back handling to it then). */
export function hasOpenDialog(): boolean {
  return dialogs.length > 0;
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
export function DialogHost() {
  const open = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => dialogs,
  );
  return (
    <>
      {open.map((dialog) => (
        <DialogFrame key={dialog.id} dialog={dialog} />
      ))}
    </>
  );
}
