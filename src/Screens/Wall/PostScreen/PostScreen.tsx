// The composer: the photo row and photo, the question with its counter, the birth details and Post.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { ScreenTitleBar } from '#/Utills/ScreenTitleBar';
import { textStyle } from '#/Utills/textStyle';
import { CheckOffIcon } from '#/Utills/icons/CheckOffIcon';
import { CheckOnIcon } from '#/Utills/icons/CheckOnIcon';
import { GalleryIcon } from '#/Utills/icons/GalleryIcon';
import { PostScreenState, questionMaxLength } from './PostScreenState';
import '#/Screens/Wall/WallSheets.css';
import './PostScreen.css';

/**
 * A button dressed as a field: the value can't be typed, only shown, and a tap asks the owner to
 * open a sheet or picker. The new value comes back through `value` on the next render.
 */
function PickerField({
  label,
  value,
  icon,
  testId,
  onTap,
  iconDown = false,
}: {
  label: string;
  value: string;
  icon: string;
  /**
   * Names the button itself, and with "-value" added the text inside it: "composer-dob" gives
   * "composer-dob-value". Tests depend on both forms.
   */
  testId: string;
  onTap: () => void;
  /** The icon turned a quarter to point down (the gender's drop-down). */
  iconDown?: boolean;
}) {
  return (
    <button type="button" className="composer-field composer-picker" data-testid={testId} onClick={onTap}>
      <span className="composer-label" style={textStyle('FontSemiBold', 11)}>
        {label}
      </span>
      <span className="composer-picker-line">
        <span className="composer-value" data-testid={`${testId}-value`} style={textStyle('FontMedium', 14)}>
          {value}
        </span>
        <img src={icon} alt="" width={16} height={16} className={iconDown ? 'composer-icon-down' : undefined} />
      </span>
    </button>
  );
}

/**
 * A controlled input that keeps no text of its own: each change hands the whole new text to
 * `onChange`, and what stands in the field is whatever the owner passes back as `value`. The label
 * element wraps the input, so a tap on the caption focuses it.
 */
function TextField({
  label,
  value,
  capitalize,
  testId,
  onChange,
}: {
  label: string;
  value: string;
  /**
   * A hint to on-screen keyboards only; text that is typed or pasted in lower case is not changed.
   */
  capitalize: 'words' | 'sentences';
  testId: string;
  onChange: (text: string) => void;
}) {
  return (
    <label className="composer-field">
      <span className="composer-label" style={textStyle('FontSemiBold', 11)}>
        {label}
      </span>
      <input
        data-testid={testId}
        value={value}
        autoCapitalize={capitalize}
        enterKeyHint="next"
        style={textStyle('FontMedium', 14)}
        onChange={(event) => onChange(event.target.value)}
      />
    </label>
  );
}

/**
 * Holds no data itself: it draws what `PostScreenState` carries and passes each tap and keystroke
 * to a method of it. Checks, the upload and leaving the screen are up to that state, so the Post
 * button stays tappable in the markup and `getButton` has to cope with repeated taps.
 */
export function PostScreen() {
  // Passed as a function, because a plain `new PostScreenState()` here would build another state
  // at every render.
  const state = useScreenState(() => new PostScreenState());
  const texts = useLanguages();
  // The question's limit and its counter share `questionMaxLength`, and both count UTF-16 units,
  // so an emoji such as 😀 uses up two in each. The birth fields stay visible and editable when
  // their switch is off; here the switch only changes its icon and pressed state. The photo is
  // drawn only once there is an address, as an `img` with an empty source would show nothing
  // useful. `tapDate` and `tapTime` are not waited for, which `void` makes explicit.
  return (
    <div className="composer-page" data-screen="PostScreen">
      <ScreenTitleBar
        title={texts.postWall}
        onBack={() => state.goBack()}
        titleStyle={textStyle('FontSemiBold', 16, { fontWeight: 700 })}
      />
      <div className="composer-card">
        <div className="composer-photo-row">
          <button
            type="button"
            className="composer-gallery"
            data-testid="composer-gallery"
            aria-label={texts.selectImage}
            onClick={() => state.openPhotoSheet()}
          >
            <GalleryIcon size={28} />
          </button>
        </div>
        {state.photoUrl !== '' && (
          <img className="composer-photo" data-testid="composer-photo" src={state.photoUrl} alt="" />
        )}
        <textarea
          className="composer-question"
          data-testid="composer-question"
          placeholder={texts.writeYourQuestion}
          value={state.question}
          maxLength={questionMaxLength}
          autoCapitalize="sentences"
          enterKeyHint="done"
          rows={3}
          style={textStyle('FontMedium', 14)}
          onChange={(event) => state.typeQuestion(event.target.value)}
        />
        <span className="composer-count" data-testid="composer-count">
          {state.question.length}/{questionMaxLength}
        </span>
        <div className="composer-details">
          <button
            type="button"
            className="composer-switch"
            data-testid="composer-switch"
            aria-pressed={state.addBirthDetails}
            style={textStyle('FontSemiBold', 14, { fontWeight: 700 })}
            onClick={() => state.toggleBirthDetails()}
          >
            {state.addBirthDetails ? <CheckOnIcon size={22} /> : <CheckOffIcon size={22} />}
            <span>{texts.addBirthDetails}</span>
          </button>
          <TextField
            label={texts.fullName}
            value={state.fullName}
            capitalize="words"
            testId="composer-name"
            onChange={(text) => state.typeName(text)}
          />
          <div className="composer-pair">
            <PickerField
              label={texts.gender}
              value={state.genderShown}
              icon="/assets/ic_arrow_right.svg"
              iconDown
              testId="composer-gender"
              onTap={() => state.openGenderSheet()}
            />
            <PickerField
              label={texts.dateOFBirth}
              value={state.dobShown}
              icon="/assets/ic_calendar.svg"
              testId="composer-dob"
              onTap={() => void state.tapDate()}
            />
          </div>
          <PickerField
            label={texts.birthTime}
            value={state.timeShown}
            icon="/assets/birth_time.svg"
            testId="composer-time"
            onTap={() => void state.tapTime()}
          />
          <TextField
            label={texts.birthPlace}
            value={state.birthPlace}
            capitalize="sentences"
            testId="composer-place"
            onChange={(text) => state.typePlace(text)}
          />
        </div>
        <button
          type="button"
          className="composer-post"
          data-testid="composer-post"
          style={textStyle('FontSemiBold', 15, { fontWeight: 700 })}
          onClick={() => state.getButton()}
        >
          {texts.post}
        </button>
      </div>
    </div>
  );
}

// Fixes the name to the same text as the page's `data-screen`, so that it doesn't depend on the
// function keeping its own name in a build.
PostScreen.displayName = 'PostScreen';
