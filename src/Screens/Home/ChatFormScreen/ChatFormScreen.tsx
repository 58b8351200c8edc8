// The consultation form: the astrologer over the temple header, the six inputs and the submit
// button (START CALL for a call, Continue for a chat request).
import { type ReactNode } from 'react';
import type { Languages } from '#/MultiLanguage/Languages';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { BirthDetailsFields } from '#/Utills/forms/BirthDetailsFields';
import { PresencePill } from '#/Utills/PresencePill';
import { ScreenTitleBar } from '#/Utills/ScreenTitleBar';
import { type TextEditingController, useText } from '#/Utills/TextEditingController';
import { textStyle } from '#/Utills/textStyle';
import { pictureOrPlaceholder, RingedPicture } from './AstrologerSummary';
import { ChatFormScreenState, type ChatFormScreenProps } from './ChatFormScreenState';
import './ChatFormScreen.css';
import { UserText } from '#/Utills/UserText';

/**
 * Lays out the consultation form and passes what the user does to ChatFormScreenState, which holds
 * the birth details, the problem text and the submit action. The astrologer's name, picture, id
 * and availability are not props: they are read from static fields of CommonUtilities while
 * rendering, so they have to be set before this screen is shown. Whether the form is for a call or
 * a chat changes the button's icon and label here, while the tap goes to the same submit method.
 */
function Label({ children, htmlFor }: { children: ReactNode; htmlFor?: string }) {
  return (
    <label className="chatform-label" htmlFor={htmlFor} style={textStyle('FontBold', 12)}>
      {children}
    </label>
  );
}

/** The problem's box, after the birth details. */
function ProblemField({ controller, hint }: { controller: TextEditingController; hint: string }) {
  // The controller owns the text, not the input. Typing writes to the controller, and this hook
  // brings the new value back for the next render; without it the controlled input would not show
  // what was typed.
  const text = useText(controller);
  return (
    <input
      id="chatform-problem"
      data-testid="chatform-problem"
      className="chatform-input"
      type="text"
      value={text}
      placeholder={hint}
      autoCapitalize="sentences"
      enterKeyHint="done"
      style={textStyle('FontMedium', 14)}
      onChange={(event) => (controller.text = event.target.value)}
    />
  );
}

/**
 * An empty picture address is swapped for the placeholder service's before it reaches the image.
 * The picture is 80 wide in a ring of 88, which leaves 4 on either side when centred.
 */
function getHeader(state: ChatFormScreenState) {
  return (
    <section className="chatform-header">
      <div className="chatform-portrait">
        <RingedPicture
          turning={state.rotationController.running}
          ring={88}
          picture={80}
          src={pictureOrPlaceholder(CommonUtilities.Astrologer_image)}
          placeholder="/assets/placeholder_profile.png"
          testId="chatform-picture"
        />
        <PresencePill availability={CommonUtilities.Astrologer_availability} className="chatform-presence" />
      </div>
    </section>
  );
}

/**
 * For a call the button has the phone icon and the start text; otherwise there is no icon and the
 * continue text.
 */
function getButton(state: ChatFormScreenState, texts: Languages) {
  return (
    <button
      type="button"
      className="chatform-tab-button chatform-submit"
      data-testid="chatform-submit"
      onClick={() => state.submit()}
    >
      {state.isCall && <img src="/assets/call_btn.svg" alt="" width={20} height={20} draggable={false} />}
      <span style={textStyle('FontBold', 15)}>{state.isCall ? texts.startCall : texts.continueLbl}</span>
    </button>
  );
}

/**
 * The props go into the state when it is created, and the rendering below reads the type from the
 * state rather than from the props.
 */
export function ChatFormScreen(props: ChatFormScreenProps) {
  const state = useScreenState(() => new ChatFormScreenState(props));
  const texts = useLanguages();
  return (
    <div
      className="chatform"
      data-screen="ChatFormScreen"
      data-type={state.type}
      data-astrologer-id={CommonUtilities.Astrologer_id}
    >
      <ScreenTitleBar title={texts.chatFrom} onBack={() => state.goBack()} backTestId="chatform-back" />
      <div className="chatform-scroll">
        {getHeader(state)}
        <UserText
          as="p"
          className="chatform-name"
          data-testid="chatform-astrologer-name"
          style={textStyle('FontBold', 16)}
          text={CommonUtilities.Astrologer_name}
        />
        <div className="chatform-fields">
          <BirthDetailsFields form={state.birth} />
          <Label htmlFor="chatform-problem">{texts.aeraSubject}</Label>
          <ProblemField controller={state.problemController} hint={texts.chatFrmAreaProblem} />
        </div>
        {getButton(state, texts)}
      </div>
    </div>
  );
}

ChatFormScreen.displayName = 'ChatFormScreen';
