// The consultation form: the astrologer over the temple header, the six inputs and the submit
// button (START CALL for a call, Continue for a chat request).
import { type ReactNode } from 'react';
import type { Languages } from '#/MultiLanguage/Languages';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { PresencePill } from '#/Utills/PresencePill';
import { ScreenTitleBar } from '#/Utills/ScreenTitleBar';
import { type TextEditingController, useText } from '#/Utills/TextEditingController';
import { textStyle } from '#/Utills/textStyle';
import { pictureOrPlaceholder, RingedPicture } from './AstrologerSummary';
import { ChatFormScreenState, genders, type ChatFormScreenProps, type Gender } from './ChatFormScreenState';
import './ChatFormScreen.css';

function Label({ children, htmlFor }: { children: ReactNode; htmlFor?: string }) {
  return (
    <label className="chatform-label" htmlFor={htmlFor} style={textStyle('FontBold', 12)}>
      {children}
    </label>
  );
}

function TextField({
  id,
  controller,
  hint,
  enterKey,
}: {
  id: string;
  controller: TextEditingController;
  hint: string;
  enterKey: 'next' | 'done';
}) {
  const text = useText(controller);
  return (
    <input
      id={id}
      data-testid={id}
      className="chatform-input"
      type="text"
      value={text}
      placeholder={hint}
      autoCapitalize="sentences"
      enterKeyHint={enterKey}
      style={textStyle('FontMedium', 14)}
      onChange={(event) => (controller.text = event.target.value)}
    />
  );
}

function PickerBox({
  id,
  controller,
  hint,
  icon,
  onTap,
}: {
  id: string;
  controller: TextEditingController;
  hint: string;
  icon: string;
  onTap: () => void;
}) {
  const value = useText(controller);
  return (
    <button type="button" id={id} data-testid={id} className="chatform-input chatform-picker" onClick={onTap}>
      <span className={value === '' ? 'chatform-hint' : undefined} style={textStyle('FontMedium', 14)}>
        {value === '' ? hint : value}
      </span>
      <img src={icon} alt="" width={22} height={22} draggable={false} />
    </button>
  );
}

function getHeader(state: ChatFormScreenState) {
  return (
    <section className="chatform-header">
      <div className="chatform-portrait">
        <RingedPicture
          state={state}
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

function getGenderField(state: ChatFormScreenState, texts: Languages) {
  const labels: Record<Gender, string> = { male: texts.maleLbl, female: texts.femaleLbl, transgender: texts.otherLbl };
  return (
    <div className="chatform-genders" role="radiogroup" aria-label={texts.genderLbl}>
      {genders.map((g) => (
        <button
          key={g}
          type="button"
          role="radio"
          aria-checked={state.gender === g}
          data-testid={`chatform-gender-${g}`}
          className={state.gender === g ? 'chatform-gender chatform-gender-on' : 'chatform-gender'}
          onClick={() => state.setGender(g)}
          style={textStyle('FontSemiBold', 14)}
        >
          {labels[g]}
        </button>
      ))}
    </div>
  );
}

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
        <p className="chatform-name" data-testid="chatform-astrologer-name" style={textStyle('FontBold', 16)}>
          {CommonUtilities.Astrologer_name}
        </p>
        <div className="chatform-fields">
          <Label htmlFor="chatform-name">{texts.fullName}</Label>
          <TextField
            id="chatform-name"
            controller={state.nameController}
            hint={texts.chatFrmFullName}
            enterKey="next"
          />
          <Label>{texts.genderLbl}</Label>
          {getGenderField(state, texts)}
          <Label htmlFor="chatform-dob">{texts.dateOFBirth}</Label>
          <PickerBox
            id="chatform-dob"
            controller={state.dobController}
            hint={texts.chatFrmDOB}
            icon="/assets/birth_calander.svg"
            onTap={() => void state.tapDate()}
          />
          <Label htmlFor="chatform-time">{texts.birthTime}</Label>
          <PickerBox
            id="chatform-time"
            controller={state.birthTimeController}
            hint={texts.chatFrmBirthTime}
            icon="/assets/birth_time.svg"
            onTap={() => void state.tapTime()}
          />
          <Label htmlFor="chatform-place">{texts.birthPlace}</Label>
          <TextField
            id="chatform-place"
            controller={state.birthPlaceController}
            hint={texts.chatFrmBirthAddress}
            enterKey="next"
          />
          <Label htmlFor="chatform-problem">{texts.aeraSubject}</Label>
          <TextField
            id="chatform-problem"
            controller={state.problemController}
            hint={texts.chatFrmAreaProblem}
            enterKey="done"
          />
        </div>
        {getButton(state, texts)}
      </div>
    </div>
  );
}

ChatFormScreen.displayName = 'ChatFormScreen';
