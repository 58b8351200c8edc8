// The call history: one card per past call with the person's picture, name, status, kind,
// duration and charge, and the date; a tap opens the call's details.
import type { CSSProperties } from 'react';
import type { CallHistoryListModel } from '#/Beans/Astrologer/CallHistoryListModel';
import type { Languages } from '#/MultiLanguage/Languages';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { CustomWidget } from '#/Utills/CustomWidget';
import { HistoryFrame } from '#/Utills/history/HistoryFrame';
import { NetworkImage } from '#/Utills/NetworkImage';
import { placeholderImageUrl } from '#/Utills/placeholderImageUrl';
import { textStyle } from '#/Utills/textStyle';
import {
  CallHistoryListScreenState,
  chargeText,
  getCallMeTextColor,
  getTextColor,
  getTypeName,
} from './CallHistoryListScreenState';
import '#/Screens/CallHistory/callHistoryPage.css';
import './CallHistoryListScreen.css';
import { UserText } from '#/Utills/UserText';

/** A row's stand-in while the placeholders hold: a circle and three bars. */
export function buildShimmer() {
  // Each bar's wrapper holds the width: a share of the viewport with a pixel cap. All three caps
  // are reached at a 480 px viewport (30vw is 144, 40vw is 192, 50vw is 240), so on wider screens
  // the bars stop growing. The block is hidden from screen readers because it carries no content.
  return (
    <div className="callhist-shimmer" aria-hidden="true">
      <CustomWidget width={80} height={80} />
      <div className="callhist-shimmer-bars">
        <div style={{ width: '30vw', maxWidth: 144 }}>
          <CustomWidget width={Infinity} height={16} />
        </div>
        <div style={{ width: '40vw', maxWidth: 192 }}>
          <CustomWidget width={Infinity} height={14} />
        </div>
        <div style={{ width: '50vw', maxWidth: 240 }}>
          <CustomWidget width={Infinity} height={14} />
        </div>
      </div>
    </div>
  );
}

/**
 * A plain function that RowListItem calls, not a component, so it takes the texts as an argument
 * instead of using a hook. The language code is read anew on each render.
 */
function getMinAndTotalAmountCut(texts: Languages, model: CallHistoryListModel) {
  // In Hindi the dot and the charge sit a little higher, level with the Devanagari line.
  const raised: CSSProperties | undefined =
    CommonUtilities.currentLanguageCode === 'hi' ? { position: 'relative', top: -2 } : undefined;
  // For a paid call with duration "9", symbol "₹" and deduction "135" the line shows 9 with the
  // minutes word, the dot, then "₹135" in the paid colour. Outside Hindi `raised` is undefined,
  // and spreading it into the charge's style adds nothing.
  return (
    <div className="callhist-charges" style={textStyle('FontBold', 12)}>
      <span>{texts.duration}</span>
      <span className="callhist-charges-value" data-testid="call-duration">
        {model.duration} {texts.minutes}
      </span>
      <img
        className="callhist-red-dot"
        src="/assets/ic_red_dot.svg"
        alt=""
        width={6}
        height={6}
        style={raised}
        draggable={false}
      />
      <span>{texts.totalAmountDedatcted}</span>
      <span
        className="callhist-charges-value"
        data-testid="call-charge"
        style={{ color: getCallMeTextColor(model.isFree), ...raised }}
      >
        {chargeText(model)}
      </span>
    </div>
  );
}

/**
 * The whole card is one button, and a tap passes the model itself to openDetails, which decides
 * whether anything opens. The divider sits outside the button, so it is not part of the tap area.
 */
function RowListItem({ state, model }: { state: CallHistoryListScreenState; model: CallHistoryListModel }) {
  const texts = useLanguages();
  // A record without a picture reaches here with an empty `image`, which is swapped for the
  // placeholder address. The status is printed exactly as the server sent it, untranslated,
  // because getTextColor compares that same raw text.
  return (
    <div className="callhist-row-wrap">
      <button type="button" className="callhist-row" data-testid="call-row" onClick={() => state.openDetails(model)}>
        <NetworkImage
          className="callhist-photo"
          src={model.image === '' ? placeholderImageUrl() : model.image}
          placeholder="/assets/phl_profile_gray.svg"
          fit="cover"
          width={60}
          height={60}
          loading="lazy"
        />
        <div className="callhist-row-body">
          <div className="callhist-name-line">
            <UserText className="callhist-name" style={textStyle('FontBold', 14)} text={model.name} />
            <span
              className="callhist-status"
              data-testid="call-status"
              style={{ color: getTextColor(model.status), ...textStyle('FontBold', 12) }}
            >
              {model.status}
            </span>
          </div>
          <span className="callhist-kind" style={textStyle('FontBold', 12)}>
            {getTypeName(texts, model.type)}
          </span>
          {getMinAndTotalAmountCut(texts, model)}
          <span className="callhist-date" data-testid="call-date" style={textStyle('FontBold', 12)}>
            {model.date}
          </span>
        </div>
      </button>
      <div className="callhist-divider" />
    </div>
  );
}

export function CallHistoryListScreen() {
  // The state is passed as a factory, so a render does not itself construct another one. The same
  // object then serves the frame, the back button and every row's tap.
  const state = useScreenState(() => new CallHistoryListScreenState());
  const texts = useLanguages();
  // The key joins the call id with the index because ids alone need not be unique: callRowOf
  // leaves the id empty when the record has none, and two such rows at 0 and 1 still get "-0" and
  // "-1".
  return (
    <HistoryFrame
      screen="CallHistoryListScreen"
      className="callhist-page"
      title={texts.callHistory}
      onBack={() => state.goBack()}
      titleStyle={textStyle('FontBold', 16)}
      header={<div className="callhist-divider" />}
      state={state}
      listClassName="callhist-list-area"
      estimatedRowHeight={118}
      pullToRefresh={false}
      itemKey={(model, index) => `${model.id}-${index}`}
      placeholderRows={6}
      shimmer={() => buildShimmer()}
      renderRow={(model) => <RowListItem state={state} model={model} />}
    />
  );
}

// Kept in minified builds, where stacks and error reports name the screen.
CallHistoryListScreen.displayName = 'CallHistoryListScreen';
