/*
 * Asks the user to sign in and turns the answer into navigation. The view knows only its two
 * callbacks; the function that shows it supplies them, pushes the view as a dialog route and
 * returns that route's promise. Both answers run the video toggle before they navigate.
 */
import { createElement, useId, type CSSProperties } from 'react';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import type { BuildContext, RouteHandle } from '#/platform/navigation';
import { WelcomeMandirScreen } from '#/Screens/Welcome/LazyWelcomeScreens';
import { CommonUtilities } from './CommonUtilities';

export interface LoginRequiredDialogProps {
  onNo: () => void;
  onYes: () => void;
}

const card: CSSProperties = {
  background: '#fff',
  borderRadius: 4,
  padding: '24px 24px 8px',
  minWidth: 280,
  boxShadow: '0 11px 15px rgba(0,0,0,0.2), 0 24px 38px rgba(0,0,0,0.14)',
};
const content: CSSProperties = { margin: 0, fontSize: 16, color: 'rgba(0,0,0,0.87)', lineHeight: 1.4 };
const actions: CSSProperties = { display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 20 };
const button: CSSProperties = {
  background: 'none',
  border: 'none',
  padding: '8px 12px',
  color: '#1A2753',
  fontSize: 14,
  fontWeight: 600,
  cursor: 'pointer',
};

/** "Please sign in first" with No and Yes; what the buttons do is decided by the caller. */
export function LoginRequiredDialog({ onNo, onYes }: LoginRequiredDialogProps) {
  const texts = useLanguages();
  // A generated id ties the message to `aria-labelledby` without clashing if two dialogs are in
  // the document.
  const messageId = useId();
  return (
    <div role="alertdialog" aria-modal="true" aria-labelledby={messageId} style={card}>
      <p id={messageId} style={content}>
        {texts.loginFirstMessage}
      </p>
      <div style={actions}>
        <button type="button" className="tap-area" style={button} onClick={onNo}>
          {texts.no}
        </button>
        <button type="button" className="tap-area" style={button} onClick={onYes}>
          {texts.yes1}
        </button>
      </div>
    </div>
  );
}

/**
 * The sign-in-required dialog. No closes it with true; Yes opens the landing hub
 * as the only screen. The home hub passes "Home" so its video is toggled first.
 */
export function showLoginRequiredAlertDialog(context: BuildContext, origin: string): Promise<boolean | undefined> {
  const navigator = context.navigator;
  // Filled in only after the push, because the handlers need the route while `pushRoute` needs the
  // element that holds them. Until then No would toggle the video but remove nothing.
  let route: RouteHandle | null = null;
  const element = createElement(LoginRequiredDialog, {
    onNo: () => {
      toggleHomeVideo(origin);
      // Removing by handle takes out this dialog even if another route lies on top of it.
      if (route) navigator.removeRoute(route, true);
    },
    onYes: () => {
      toggleHomeVideo(origin);
      CommonUtilities.NavigateWithPushAndKillAllPriviousScreens(context, createElement(WelcomeMandirScreen));
    },
  });
  route = navigator.pushRoute(element, { kind: 'dialog' });
  // The cast only informs the type checker; nothing verifies the value the route is closed with.
  return route.popped as Promise<boolean | undefined>;
}

function toggleHomeVideo(origin: string): void {
  // Read at click time, so a player replaced while the dialog is open is the one toggled.
  const controller = CommonUtilities.controller;
  // The match is exact and case-sensitive, and a missing player simply means nothing to toggle;
  // navigation goes on either way.
  if (origin !== 'Home' || !controller) return;
  if (controller.isPlaying) {
    controller.pause();
  } else {
    controller.play();
    controller.load();
  }
}
