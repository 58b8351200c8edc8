// The pandit call history: per call the round picture, name and status, the duration and
// charge on a tinted band, and the date.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import type { Languages } from '#/MultiLanguage/Languages';
import { useScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { CustomWidget } from '#/Utills/CustomWidget';
import { HistoryFrame } from '#/Utills/history/HistoryFrame';
import { NetworkImage } from '#/Utills/NetworkImage';
import { placeholderImageUrl } from '#/Utills/placeholderImageUrl';
import { textStyle } from '#/Utills/textStyle';
import { RedDotIcon } from '#/Utills/icons/RedDotIcon';
import {
  chargeText,
  durationText,
  getTextColor,
  PanditCallHistoryScreenState,
  type PanditCallHistoryListModel,
} from './PanditCallHistoryScreenState';
import './PanditCallHistoryScreen.css';
import { UserText } from '#/Utills/UserText';

/** A row's stand-in while the placeholders hold: a grey circle and three shimmering bars. */
function buildShimmer() {
  // Each bar grows with the window up to a cap, and all three caps are reached at 480 pixels: 30,
  // 40 and 50 percent of that are 144, 192 and 240. On a 400 pixel window they measure 120, 160
  // and 200. Change a percentage and its cap together to keep the bars in step.
  return (
    <div className="pandit-history-shimmer" aria-hidden="true">
      <div className="pandit-history-shimmer-disc" />
      <div className="pandit-history-shimmer-bars">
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
 * A missing picture arrives as an empty string, because panditCallRowOf reads null, "null" and
 * "nil" as nothing. That case takes the general placeholder address, so the image is not asked to
 * load an empty source.
 */
function getImage(model: PanditCallHistoryListModel) {
  return (
    <NetworkImage
      src={model.image === '' ? placeholderImageUrl() : model.image}
      placeholder="/assets/phl_profile_gray.svg"
      className="pandit-history-photo"
      width={60}
      height={60}
      fit="cover"
      draggable={false}
    />
  );
}

/**
 * The row does no parsing of its own: helpers beside the state turn the model into text, and the
 * texts come from the screen, so the language hook runs once and not per row.
 */
function RowListItem({ model, texts }: { model: PanditCallHistoryListModel; texts: Languages }) {
  // Hindi words run longer: the charge line closes up a little.
  const gap = CommonUtilities.currentLanguageCode === 'hi' ? 4 : 6;
  // The status is printed as sent and not translated; getTextColor picks its colour by exact
  // match. Duration and charge are also shown as sent, so "5" and "105" read "5 Minutes" and
  // "₹105", and empty values leave just the unit and the sign.
  return (
    <div className="pandit-history-row" data-testid="pandit-history-row">
      {getImage(model)}
      <div className="pandit-history-text">
        <div className="pandit-history-line">
          <UserText
            className="pandit-history-name"
            data-testid="pandit-history-name"
            style={textStyle('FontBold', 14)}
            text={model.name}
          />
          <span
            className="pandit-history-status"
            data-testid="pandit-history-status"
            style={{ ...textStyle('FontSemiBold', 12), color: getTextColor(model.status) }}
          >
            {model.status}
          </span>
        </div>
        <div className="pandit-history-band" style={{ gap }}>
          <span style={textStyle('FontMedium', 11)}>{texts.duration}</span>
          <span data-testid="pandit-history-duration" style={textStyle('FontBold', 11)}>
            {durationText(model, texts.minutes)}
          </span>
          <RedDotIcon size={6} />
          <span style={textStyle('FontMedium', 11)}>{texts.totalAmountDedatcted}</span>
          <span data-testid="pandit-history-charge" style={textStyle('FontBold', 11)}>
            {chargeText(model)}
          </span>
        </div>
        <span className="pandit-history-date" data-testid="pandit-history-date" style={textStyle('FontMedium', 11)}>
          {model.callDate}
        </span>
      </div>
    </div>
  );
}

export function PanditCallHistoryScreen() {
  const state = useScreenState(() => new PanditCallHistoryScreenState());
  const texts = useLanguages();
  // The frame gets the state for the list and its loading, while this screen supplies how a row
  // looks. With pulling switched off, asking again goes through the no-data picture. The key joins
  // id and index so that rows with a repeated or empty id stay distinct, and pages added at the
  // end leave the earlier keys as they were.
  return (
    <HistoryFrame
      screen="PanditCallHistoryScreen"
      className="pandit-history"
      title={texts.panditCallHistory}
      onBack={() => state.goBack()}
      backTestId="pandit-history-back"
      header={<div className="pandit-history-divider" aria-hidden="true" />}
      state={state}
      listClassName="pandit-history-list"
      estimatedRowHeight={96}
      pullToRefresh={false}
      itemKey={(model, index) => `${model.id}-${index}`}
      // An empty list while page 1 is on its way; its rows then hold as placeholders a moment.
      placeholderRows={0}
      shimmer={() => buildShimmer()}
      renderRow={(model) => <RowListItem model={model} texts={texts} />}
    />
  );
}

// Must stay equal to the screen value above and to the name under which LazyPanditScreens
// registers this screen.
PanditCallHistoryScreen.displayName = 'PanditCallHistoryScreen';
