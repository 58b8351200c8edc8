// The profile form: the header picture with the photo, the labelled fields, and Skip and UPDATE
// side by side at the bottom. The toolbar's right icon deletes the account.
import { useEffect, useState, type ReactNode } from 'react';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { BirthDetailsFields } from '#/Utills/forms/BirthDetailsFields';
import { NetworkImage } from '#/Utills/NetworkImage';
// The title bar's look (and its stylesheet) comes with ScreenTitleBar; this one has a button on each side.
import { backArrow } from '#/Utills/ScreenTitleBar';
import { type TextEditingController, useText } from '#/Utills/TextEditingController';
import { textStyle } from '#/Utills/textStyle';
import { EditProfileScreenState, type NewPhoto } from './EditProfileScreenState';
import './EditProfileScreen.css';

const placeholderPhoto = '/assets/placeholder_profile.png';

/** A local picture's address while it is shown. */
function usePhotoAddress(photo: NewPhoto | null): string {
  // The empty string means there is no local picture to show; the screen then falls back to the
  // stored photo.
  const [address, setAddress] = useState('');
  useEffect(() => {
    // Without a photo, or where the platform has no object URLs, the address is reset so that one
    // from an earlier photo is not kept.
    if (!photo || typeof URL.createObjectURL !== 'function') {
      setAddress('');
      return;
    }
    // An object URL keeps the file's data reachable until it is revoked, so each one made here
    // needs its matching revoke.
    const url = URL.createObjectURL(photo.file);
    setAddress(url);
    // React runs this before the effect runs for another photo and when the screen goes away, so
    // the old address is released in both cases.
    return () => URL.revokeObjectURL(url);
  }, [photo]);
  // The address is set in an effect, so the render that first sees a new photo still returns the
  // previous value; the next render has the new one.
  return address;
}

/**
 * `htmlFor` has to equal the id of the input it names, or a tap on the label will not focus the
 * field.
 */
function Label({ children, htmlFor }: { children: ReactNode; htmlFor?: string }) {
  return (
    <label className="profile-label" htmlFor={htmlFor} style={textStyle('FontSemiBold', 12)}>
      {children}
    </label>
  );
}

/**
 * The text lives in the controller, not in this component: useText supplies the value to draw and
 * each edit is written back to `controller.text`. The screen's state therefore reads the same text
 * when it saves.
 */
function TextField({
  id,
  controller,
  hint,
  disabled = false,
  type = 'text',
  maxLength,
  inputMode,
}: {
  id: string;
  controller: TextEditingController;
  hint: string;
  disabled?: boolean;
  type?: 'text' | 'email' | 'tel';
  /**
   * The browser applies this to the user's own edits only. Text put into the controller by code is
   * not cut, so a limit that must hold for what is sent has to be applied in the state as well.
   */
  maxLength?: number;
  inputMode?: 'text' | 'email' | 'numeric';
}) {
  const text = useText(controller);
  return (
    <input
      id={id}
      className="profile-input bidi-isolate"
      type={type}
      value={text}
      placeholder={hint}
      disabled={disabled}
      readOnly={disabled}
      maxLength={maxLength}
      inputMode={inputMode}
      autoCapitalize="sentences"
      enterKeyHint="done"
      style={textStyle('FontSemiBold', 14)}
      onChange={(event) => (controller.text = event.target.value)}
    />
  );
}

/**
 * The component lays out what the state holds and passes taps on; the checks and requests are the
 * state's. The mobile number is display only, and the e-mail can be typed only while
 * `emailEditable` is true. The back arrow and Skip both call goBack, so neither goes through the
 * checks of tapUpdate.
 */
export function EditProfileScreen() {
  const state = useScreenState(() => new EditProfileScreenState());
  const texts = useLanguages();
  // A newly picked photo wins over the stored one. While `newPhoto` is null the address is empty
  // and the header draws `storedPhoto` with its placeholder.
  const photoAddress = usePhotoAddress(state.newPhoto);
  return (
    <div className="profile-screen" data-screen="EditProfileScreen">
      <header className="screen-title-bar">
        <button
          type="button"
          className="screen-title-bar-back tap-area"
          aria-label={texts.back}
          onClick={() => state.goBack()}
        >
          <img src={backArrow} alt="" width={24} height={24} draggable={false} />
        </button>
        <h1 className="screen-title-bar-title" style={textStyle('FontSemiBold', 18)}>
          {texts.editProfile}
        </h1>
        <button
          type="button"
          className="screen-title-bar-back tap-area"
          aria-label={texts.delete}
          data-testid="delete-account"
          onClick={() => state.getDeleteAccountOption()}
        >
          <img src="/assets/Menu/menu_delete_user.svg" alt="" width={24} height={24} draggable={false} />
        </button>
      </header>
      <div className="profile-scroll">
        <div className="profile-header">
          <img className="profile-header-bg" src="/assets/Mandir/h_bg.png" alt="" draggable={false} />
          <button
            type="button"
            className="profile-photo"
            data-testid="profile-photo"
            aria-label={texts.editProfile}
            onClick={() => void state.getImageFrom()}
          >
            {photoAddress !== '' ? (
              <img className="profile-photo-img" src={photoAddress} alt="" data-testid="new-photo" />
            ) : (
              <NetworkImage
                src={state.storedPhoto}
                placeholder={placeholderPhoto}
                className="profile-photo-img"
                testId="stored-photo"
              />
            )}
            <img className="profile-photo-badge" src="/assets/Menu/ic_edit_profile.svg" alt="" width={28} height={28} />
          </button>
        </div>
        <div className="profile-fields">
          <BirthDetailsFields
            form={state.birth}
            onPlaceTap={(prediction) => state.onPlaceTap(prediction)}
            onPlaceDetails={(prediction) => state.onPlaceDetails(prediction)}
          />

          <Label htmlFor="profile-mobile">{texts.mobileNumber}</Label>
          <input
            id="profile-mobile"
            className="profile-input bidi-isolate"
            type="tel"
            inputMode="numeric"
            value={state.mobileShown}
            placeholder={texts.mobileNumber}
            disabled
            readOnly
            style={textStyle('FontSemiBold', 14)}
          />

          <Label htmlFor="profile-email">{texts.emailAddress}</Label>
          <TextField
            id="profile-email"
            controller={state.emailController}
            hint={texts.chatFrmEmailAddress}
            type="email"
            inputMode="email"
            maxLength={100}
            disabled={!state.emailEditable}
          />
        </div>
      </div>
      <footer className="profile-buttons">
        <button
          type="button"
          className="profile-skip"
          style={textStyle('FontSemiBold', 15)}
          onClick={() => state.goBack()}
        >
          {texts.skip}
        </button>
        <button
          type="button"
          className="profile-update"
          style={textStyle('FontSemiBold', 15)}
          onClick={() => void state.tapUpdate()}
        >
          {texts.update}
        </button>
      </footer>
    </div>
  );
}
