import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ChangeNotifier } from '../../../common/services/change_notifier';
import { cssColor, type AbstractTheme } from '../themes/abstract_theme';
import { readableText } from '../themes/readable_text';
import './ui_kit.css';

export enum SnackBarType {
  error = 'error',
  info = 'info',
}

export interface SnackBarNotice {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly type: SnackBarType;
}

/** How long a notice stays after it has slid in, and how long each slide takes. */
const SNACK_BAR_STAY_MS = 3000;
const SNACK_BAR_SLIDE_MS = 1000;

/** The notices on screen. The composition root makes one queue; the root view shows it. */
export class SnackBarQueue extends ChangeNotifier {
  private notices: readonly SnackBarNotice[] = [];
  private nextId = 1;

  private publish(next: readonly SnackBarNotice[]): void {
    this.notices = next;
    this.notifyListeners();
  }

  /** Shows a floating notice at the top of the screen and returns at once. */
  showSnackBar(title: string, message: string, type: SnackBarType): void {
    // A retry loop repeats its error: the same notice still on screen is not shown twice.
    if (this.notices.some((n) => n.title === title && n.message === message && n.type === type)) return;
    this.publish([...this.notices, { id: this.nextId++, title, message, type }]);
  }

  remove(id: number): void {
    this.publish(this.notices.filter((n) => n.id !== id));
  }

  /** The notices on screen, oldest first. */
  current(): readonly SnackBarNotice[] {
    return this.notices;
  }
}

/** The notice's fill and its texts' colour, where that reads on the fill (its message is 14 px). */
function snackBarColors(type: SnackBarType, theme: AbstractTheme) {
  const { background, text } =
    type === SnackBarType.error
      ? { background: theme.wrongColor, text: theme.onAccentColor }
      : { background: theme.cardColor, text: theme.mainTextColor };
  return { background, text: readableText(theme, background, text, { fontSize: 14 }) };
}

function SnackBar({
  notice,
  theme,
  queue,
}: {
  notice: SnackBarNotice;
  theme: AbstractTheme;
  queue: SnackBarQueue;
}) {
  const [leaving, setLeaving] = useState(false);
  const startY = useRef<number | null>(null);
  useEffect(() => {
    const leave = setTimeout(() => setLeaving(true), SNACK_BAR_SLIDE_MS + SNACK_BAR_STAY_MS);
    return () => clearTimeout(leave);
  }, []);
  useEffect(() => {
    if (!leaving) return;
    const gone = setTimeout(() => queue.remove(notice.id), SNACK_BAR_SLIDE_MS);
    return () => clearTimeout(gone);
  }, [leaving, notice.id, queue]);
  const colors = snackBarColors(notice.type, theme);
  return (
    <div
      className="snack-bar"
      role={notice.type === SnackBarType.error ? 'alert' : 'status'}
      data-testid={`snack-bar-${notice.type}`}
      data-leaving={leaving}
      style={{ background: cssColor(colors.background), color: cssColor(colors.text) }}
      onPointerDown={(event) => (startY.current = event.clientY)}
      onPointerUp={(event) => {
        if (startY.current !== null && Math.abs(event.clientY - startY.current) > 24) setLeaving(true);
        startY.current = null;
      }}
    >
      <p className="snack-bar__title">{notice.title}</p>
      <p className="snack-bar__message">{notice.message}</p>
    </div>
  );
}

/** Shows the notices, newest on top. */
export function SnackBarHost({ theme, queue }: { theme: AbstractTheme; queue: SnackBarQueue }) {
  const shown = useSyncExternalStore(
    (listener) => queue.addListener(listener),
    () => queue.current(),
  );
  return (
    <div className="snack-bar-host" aria-live="polite">
      {shown.map((notice) => (
        <SnackBar key={notice.id} notice={notice} theme={theme} queue={queue} />
      ))}
    </div>
  );
}
