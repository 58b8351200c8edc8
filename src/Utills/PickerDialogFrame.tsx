// What the date and time pickers share: the card with its help line and the Cancel/Ok row,
// and the dialog route that hands the picked value back to whoever opened it.
import type { ReactElement, ReactNode } from 'react';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import type { BuildContext, RouteHandle } from '#/platform/navigation';
import './PickerDialog.css';

export interface PickerDialogFrameProps {
  /** The help line above the picker, also the dialog's accessible name. */
  help: string;
  testId: string;
  /** Ok stays greyed while the picked value can't be confirmed. */
  okDisabled?: boolean;
  onCancel: () => void;
  onOk: () => void;
  children: ReactNode;
}

export function PickerDialogFrame({
  help,
  testId,
  okDisabled = false,
  onCancel,
  onOk,
  children,
}: PickerDialogFrameProps) {
  const texts = useLanguages();
  return (
    <div className="picker-dialog" role="dialog" aria-label={help} data-testid={testId}>
      <p className="picker-dialog-help">{help}</p>
      {children}
      <div className="picker-dialog-buttons">
        <button type="button" className="picker-dialog-button" onClick={onCancel}>
          {texts.chatCancel}
        </button>
        <button type="button" className="picker-dialog-button" disabled={okDisabled} onClick={onOk}>
          {texts.oklbl}
        </button>
      </div>
    </div>
  );
}

/**
 * Pushes a picker as a dialog route named `name`; completes with the value its Ok hands back,
 * or undefined when it was cancelled or dismissed. The picker closes its own route, not the top
 * one, so a route pushed over it in between is left alone.
 */
export function openPickerDialog<T>(
  context: BuildContext,
  name: string,
  build: (done: (value: T | undefined) => void) => ReactElement,
): Promise<T | undefined> {
  const navigator = context.navigator;
  let route: RouteHandle<T> | null = null;
  const element = build((value) => {
    if (route) navigator.removeRoute(route, value);
  });
  route = navigator.pushRoute<T>(element, { kind: 'dialog', name });
  return route.popped;
}
