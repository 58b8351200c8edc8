// "Edit Design": the framed picture (the only part a saved or shared picture shows), the message
// box, the photo and colour choices, and the Send to Friends and Download buttons.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { NetworkImage } from '#/Utills/NetworkImage';
import { placeholderImageUrl } from '#/Utills/placeholderImageUrl';
import { ScreenTitleBar } from '#/Utills/ScreenTitleBar';
import { textStyle } from '#/Utills/textStyle';
import { useText } from '#/Utills/TextEditingController';
import { ShareImagesDetailsScreenState } from './ShareImagesDetailsScreenState';
import { cssColor, maxMessageLength } from './shareImageRules';
import './ShareImagesDetailsScreen.css';
import { UserText } from '#/Utills/UserText';

/**
 * Whatever is drawn inside this element ends up in the saved or shared picture, so buttons and
 * fields belong outside it. A photo picked here wins over the stored profile photo, and keeps
 * winning after its upload has refreshed storedPhotoUrl; with neither, placeholderImageUrl() fills
 * the place. The picked photo is fitted whole, while the stored one covers its box. An empty
 * message draws no paragraph at all, so the picture carries no blank text block.
 */
function FramedArea({ state }: { state: ShareImagesDetailsScreenState }) {
  return (
    <div
      className="share-frame-area"
      data-testid="share-frame-area"
      ref={(element) => {
        // Hands the DOM element to the state, whose capture() needs it. React passes null when the
        // element goes away, and capture() then throws instead of picturing a detached node. The
        // callback is a new function at each draw, so React runs it again each time: keep it a
        // plain assignment, since a setState here would cause draw after draw.
        state.previewContainer = element;
      }}
      style={{ background: cssColor(state.backgroundColor) }}
    >
      <div className="share-picture-box">
        <NetworkImage
          className="share-picture"
          src={CommonUtilities.sendShareImage}
          placeholder="/assets/Welcome/placeholder_sm.png"
          fit="contain"
        />
      </div>
      <div className="share-frame-box">
        <img className="share-frame-art" src="/assets/Home/img_shub_frame.png" alt="" draggable={false} />
        <div className="share-frame-over">
          <span className="share-frame-photo" data-testid="share-frame-photo">
            {state.shownPhoto !== null ? (
              <img src={state.shownPhoto} alt="" draggable={false} style={{ objectFit: 'contain' }} />
            ) : (
              <NetworkImage
                src={state.storedPhotoUrl === '' ? placeholderImageUrl() : state.storedPhotoUrl}
                placeholder="/assets/Home/share_dummy.png"
                fit="cover"
              />
            )}
          </span>
          {state.commentText !== '' && (
            <UserText
              as="p"
              className="share-frame-text"
              data-testid="share-frame-text"
              style={textStyle('FontBold', 13, { color: '#040C29' })}
              text={state.commentText}
            />
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * The message makes a full circle: typing calls setMessage, which cuts the text and writes the
 * controller and commentText together, so the field and the frame show the same words. The input's
 * maxLength alone would not be enough, because the stored name is put in by code and passes
 * limitMessage instead. The photo tile shows only a photo picked here, so it can hold the
 * placeholder while the frame already shows the stored one. The click handlers drop their promises
 * with void; downloadPicture and sharePicture turn their own failures into toasts.
 */
export function ShareImagesDetailsScreen() {
  // One state object serves the screen for as long as it is open. Its dispose revokes the picked
  // photos' blob addresses, so shownPhoto must not be used after that.
  const state = useScreenState(() => new ShareImagesDetailsScreenState());
  const texts = useLanguages();
  // The text is read through the controller because it also changes without typing: the stored
  // name arrives asynchronously, after the screen has opened.
  const message = useText(state.commentController);
  // Runs during the draw, so it only sets a field and must not call setState. The result is not
  // needed here: sharePicture derives the type again at the tap. With the sharing type
  // 'Today_Thoughts' the field becomes 'today_thoughts'.
  state.deriveUseType();
  return (
    <div className="share-screen" data-screen="ShareImagesDetailsScreen">
      <ScreenTitleBar title={texts.editDesign} onBack={() => state.goBack()} />
      <div className="share-scroll">
        <FramedArea state={state} />
        <section className="share-box">
          <p className="share-box-title" style={textStyle('FontSemiBold', 14)}>
            <img src="/assets/Puja/d_title.svg" alt="" width={18} height={18} draggable={false} />
            {texts.typeMessage}
          </p>
          <input
            className="share-message"
            data-testid="share-message"
            type="text"
            enterKeyHint="done"
            autoCapitalize="sentences"
            maxLength={maxMessageLength}
            placeholder={texts.pleaseTypeMessage}
            value={message}
            onChange={(event) => state.setMessage(event.target.value)}
            style={textStyle('FontMedium', 14)}
          />
        </section>
        <section className="share-box share-choices">
          <div className="share-choice">
            <p className="share-box-title" style={textStyle('FontSemiBold', 13)}>
              <img src="/assets/Puja/d_title.svg" alt="" width={18} height={18} draggable={false} />
              {texts.selectPic}
            </p>
            <button
              type="button"
              className="share-photo-tile"
              data-testid="share-photo-tile"
              aria-label={texts.selectPic}
              onClick={() => void state.getImageFrom()}
            >
              <img
                className="share-photo-tile-image"
                src={state.shownPhoto ?? '/assets/Welcome/placeholder_sm.png'}
                alt=""
                draggable={false}
              />
              <img className="share-photo-badge" src="/assets/Home/ic_upload_green.svg" alt="" draggable={false} />
            </button>
            <p className="share-caption" style={textStyle('FontMedium', 13)}>
              {texts.upload}
            </p>
          </div>
          <div className="share-choice">
            <p className="share-box-title" style={textStyle('FontSemiBold', 13)}>
              <img src="/assets/Puja/d_title.svg" alt="" width={18} height={18} draggable={false} />
              {texts.selectBGColor}
            </p>
            <button
              type="button"
              className="share-color-tile"
              data-testid="share-color-tile"
              aria-label={texts.pickColor}
              onClick={() => state.openColorDialog()}
            >
              <img src="/assets/Home/img_color.svg" alt="" width={80} height={80} draggable={false} />
              <img className="share-color-choose" src="/assets/Home/ic_choose_color.svg" alt="" draggable={false} />
            </button>
            <p className="share-caption" aria-hidden="true" />
          </div>
        </section>
      </div>
      <div className="share-buttons">
        <button
          type="button"
          className="share-button share-send"
          data-testid="share-send"
          onClick={() => void state.sharePicture()}
        >
          <img src="/assets/Horoscope/btn_whats.svg" alt="" width={30} height={30} draggable={false} />
          <span style={textStyle('FontSemiBold', 14)}>{texts.shareWithFriend}</span>
        </button>
        <button
          type="button"
          className="share-button share-download"
          data-testid="share-download"
          onClick={() => void state.downloadPicture()}
        >
          <img src="/assets/Home/ic_download_white.svg" alt="" width={25} height={25} draggable={false} />
          <span style={textStyle('FontSemiBold', 14)}>{texts.download}</span>
        </button>
      </div>
    </div>
  );
}

// Set by hand, so the component's name does not depend on what a build makes of the function's
// name.
ShareImagesDetailsScreen.displayName = 'ShareImagesDetailsScreen';
