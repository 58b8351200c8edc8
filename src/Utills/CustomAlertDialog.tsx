import { createElement, useId, type CSSProperties } from 'react';
import type { BuildContext, RouteHandle } from '#/platform/navigation';

export interface CustomAlertDialogProps {
  title: string;
  message: string;
  okLabel: string;
  onOk: () => void;
}

const card: CSSProperties = {
  background: '#fff',
  borderRadius: 16,
  padding: '20px 0 0',
  minWidth: 260,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  overflow: 'hidden',
};
const titleStyle: CSSProperties = {
  margin: '0 20px',
  fontSize: 16,
  fontFamily: 'FontSemiBold',
  textAlign: 'center',
  color: '#000',
};
const messageStyle: CSSProperties = {
  margin: '10px 20px 16px',
  fontSize: 14,
  fontFamily: 'FontMedium',
  textAlign: 'center',
  color: '#808080',
};
const divider: CSSProperties = { height: 1, background: '#E0E0E0', border: 'none', margin: 0 };
const okStyle: CSSProperties = {
  background: 'none',
  border: 'none',
  padding: '14px 0',
  fontSize: 16,
  fontFamily: 'FontSemiBold',
  color: '#000',
  cursor: 'pointer',
};

/** A centred white card on a transparent background: title, message and a closing button. */
export function CustomAlertDialog({ title, message, okLabel, onOk }: CustomAlertDialogProps) {
  const titleId = useId();
  const messageId = useId();
  // Named by its title; a dialog without one is named by its message.
  const hasTitle = title.trim() !== '';
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={hasTitle ? titleId : messageId}
      aria-describedby={hasTitle ? messageId : undefined}
      style={card}
    >
      <p id={titleId} style={titleStyle}>
        {title}
      </p>
      <p id={messageId} style={messageStyle}>
        {message}
      </p>
      <hr style={divider} />
      <button type="button" style={okStyle} onClick={onOk}>
        {okLabel}
      </button>
    </div>
  );
}

// Kept in minified builds, where stacks and error reports name the screen.
CustomAlertDialog.displayName = 'CustomAlertDialog';

/** A white card with title, message and "OK", which closes it. */
export function customAlertDialog(context: BuildContext, title: string, message: string): Promise<unknown> {
  const navigator = context.navigator;
  let route: RouteHandle | null = null;
  const element = createElement(CustomAlertDialog, {
    title,
    message,
    okLabel: 'OK',
    onOk: () => {
      if (route) navigator.removeRoute(route);
    },
  });
  route = navigator.pushRoute(element, { kind: 'dialog' });
  return route.popped;
}
