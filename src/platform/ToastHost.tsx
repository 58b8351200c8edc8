/*
 * Draws the toaster's current snapshot and redraws when its subscription reports a change; the
 * polite live region lets screen readers announce messages without interrupting.
 */
import { useSyncExternalStore } from 'react';
import type { Toaster } from './toast';
import './toast.css';

/** The toast overlay, drawn above every route. */
export function ToastHost({ toaster }: { toaster: Toaster }) {
  const toasts = useSyncExternalStore(toaster.subscribe, toaster.getSnapshot, toaster.getSnapshot);
  return (
    <div className="toast-host" role="status" aria-live="polite">
      {toasts.map((t) => (
        <div key={t.id} className="toast">
          {t.message}
        </div>
      ))}
    </div>
  );
}
