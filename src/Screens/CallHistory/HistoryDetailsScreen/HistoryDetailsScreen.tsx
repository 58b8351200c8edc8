// One past call: the person in the turning ring, the recording, the order and what it cost
// in money and coins, the rating badge and Call Again.
import type { ReactNode } from 'react';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { NetworkImage } from '#/Utills/NetworkImage';
import { placeholderImageUrl } from '#/Utills/placeholderImageUrl';
import { ScreenTitleBar } from '#/Utills/ScreenTitleBar';
import { textStyle } from '#/Utills/textStyle';
import { TurningDottedRing } from '#/Utills/TurningDottedRing';
import { getTypeName } from '#/Screens/CallHistory/CallHistoryListScreen/CallHistoryListScreenState';
import {
  getCallMeTextColor,
  getCallRate,
  getCallUseAmount,
  getDeducation,
  getDuration,
  getStatusColor,
  HistoryDetailsScreenState,
  recordingTitle,
  showCoinLine,
  showPlayButton,
  showRatingBadge,
} from './HistoryDetailsScreenState';
import '#/Screens/CallHistory/callHistoryPage.css';
import './HistoryDetailsScreen.css';
import { UserText } from '#/Utills/UserText';

/**
 * A function rather than a shared constant, so each use gets a style of its own that it may spread
 * and extend.
 */
const labelStyle = () => textStyle('FontSemiBold', 13, { fontWeight: 700 });
/**
 * The order of the spread matters where a colour is added. The status span sets its colour before
 * spreading this style, so a colour put in here would override the status colour; the two amount
 * spans set theirs after the spread and would keep it.
 */
const valueStyle = () => textStyle('FontSemiBold', 14, { fontWeight: 700 });

/**
 * One row of a label and its value. The value comes in as children, not as a string, so that the
 * caller keeps control of its test id and colour. Shading is chosen by the caller: date and
 * duration pass it, rate and amount do not, which gives the alternating stripes. A row added in
 * between has to shift the flags of the rows after it.
 */
function DetailLine({ label, children, shaded }: { label: string; children: ReactNode; shaded?: boolean }) {
  return (
    <div className={shaded ? 'calldet-line calldet-line-shaded' : 'calldet-line'}>
      <span className="calldet-label" style={labelStyle()}>
        {label}
      </span>
      {children}
    </div>
  );
}

/**
 * Builds the rating button, or nothing when the call cannot be rated. While state.animating is
 * true, an inline animation moves it up and down; when that turns false the style is dropped and
 * the button stands still. openRating returns a promise that lasts until the rating screen has
 * closed, and the tap does not wait for it.
 */
function getRating(state: HistoryDetailsScreenState, label: string) {
  // The rule needs an astrologer call with status Completed and isRated exactly 'false'. An empty
  // isRated counts as not known, so it shows no badge.
  if (!showRatingBadge(state.call)) return null;
  return (
    <button
      type="button"
      className="calldet-rating"
      data-testid="give-rating"
      data-bobbing={state.animating}
      style={state.animating ? { animation: 'calldet-bob 1000ms linear infinite alternate' } : undefined}
      onClick={() => void state.openRating()}
    >
      <img src="/assets/rating_white.svg" alt="" width={14} height={14} draggable={false} />
      <span style={textStyle('FontSemiBold', 11, { fontWeight: 700 })}>{label}</span>
    </button>
  );
}

/**
 * Draws whatever state.call holds and leaves the decisions to the helper functions. The id of the
 * call is not a prop: whoever opens this page must set CommonUtilities.call_history_id first.
 * Until the reply is in, the page stands with empty values and the placeholder picture. The charge
 * and the wallet amount share the isFree rule: a free call shows FREE in green in both places,
 * another one shows symbol and amount, such as ₹135 and ₹130. Play button, rating badge and coin
 * line each have a condition of their own.
 */
export function HistoryDetailsScreen() {
  // The hook gets a function that builds the state, not a state. One built directly in this body
  // would be a new object at every render, without the call that was loaded.
  const state = useScreenState(() => new HistoryDetailsScreenState());
  const texts = useLanguages();
  // Read again at each render, so one pass draws a single call throughout. The tap handlers go
  // through state instead and take no call as argument, so they act on what the state holds at the
  // time of the tap.
  const call = state.call;
  return (
    <div className="callhist-page" data-screen="HistoryDetailsScreen">
      <ScreenTitleBar title={texts.historyDetails} onBack={() => state.goBack()} />
      <main className="calldet-body">
        <div className="calldet-header">
          <TurningDottedRing
            size={90}
            color="#FFFFFF"
            strokeWidth={1.5}
            turning={state.animating}
            testId="calldet-ring"
          >
            <NetworkImage
              className="calldet-photo"
              src={call.profileImage === '' ? placeholderImageUrl() : call.profileImage}
              placeholder="/assets/Welcome/placeholder_sm.png"
              fit="cover"
              width={85}
              height={85}
            />
          </TurningDottedRing>
          {getRating(state, texts.giveRatingLbl)}
        </div>
        <UserText
          as="h2"
          className="calldet-name"
          data-testid="calldet-name"
          style={textStyle('FontSemiBold', 18, { fontWeight: 700 })}
          text={call.name}
        />
        <p className="calldet-kind" style={textStyle('FontSemiBold', 13, { fontWeight: 700 })}>
          {getTypeName(texts, call.type)}
        </p>
        {showPlayButton(call) && (
          <button
            type="button"
            className="calldet-play"
            data-testid="play-recording"
            onClick={() => state.openRecording()}
            aria-label={recordingTitle}
          >
            <img src="/assets/Dazoze/btn_play.png" alt="" height={50} draggable={false} />
          </button>
        )}

        <section className="calldet-details">
          <span className="calldet-label" style={labelStyle()}>
            {texts.callOrderIdentifity}
          </span>
          <div className="calldet-order">
            <span className="calldet-value" data-testid="calldet-id" style={valueStyle()}>
              {call.callId}
            </span>
            <span
              className="calldet-status"
              data-testid="calldet-status"
              style={{ color: getStatusColor(call.orderStatus), ...valueStyle() }}
            >
              {call.orderStatus}
            </span>
          </div>
          <DetailLine label={texts.callOrderDate} shaded>
            <span className="calldet-value" data-testid="calldet-date" style={valueStyle()}>
              {call.orderDate}
            </span>
          </DetailLine>
          <DetailLine label={texts.callRatePerMin}>
            <span className="calldet-value" data-testid="calldet-rate" style={valueStyle()}>
              {getCallRate(texts, call)}
            </span>
          </DetailLine>
          <DetailLine label={texts.callTotalDuration} shaded>
            <span className="calldet-value" data-testid="calldet-duration" style={valueStyle()}>
              {getDuration(texts, call.duration)}
            </span>
          </DetailLine>
          <DetailLine label={texts.callAmountDetails}>
            <span
              className="calldet-value"
              data-testid="calldet-charge"
              style={{ ...valueStyle(), color: getCallMeTextColor(call.isFree) }}
            >
              {getDeducation(texts, call)}
            </span>
          </DetailLine>

          <div className="calldet-coin-card">
            <img className="calldet-coin-card-art" src="/assets/coin_white.png" alt="" height={35} draggable={false} />
            <div className="calldet-coin-line">
              <span style={labelStyle()}>{texts.callAmount1}</span>
              <span data-testid="calldet-used" style={{ ...valueStyle(), color: getCallMeTextColor(call.isFree) }}>
                {getCallUseAmount(texts, call)}
              </span>
            </div>
            {showCoinLine(call.coin) && (
              <div className="calldet-coin-line" data-testid="calldet-coins">
                <span className="calldet-coin-label">
                  <span style={labelStyle()}>{texts.coinUseByCall}</span>
                  <button
                    type="button"
                    className="calldet-help"
                    data-testid="coin-help"
                    onClick={() => void state.getCoinSettingAPI()}
                    aria-label={texts.howToUseCoin}
                  >
                    <img src="/assets/Dazoze/ic_black_help.svg" alt="" width={18} height={18} draggable={false} />
                  </button>
                </span>
                <span style={valueStyle()}>{call.coin}</span>
              </div>
            )}
          </div>

          <button type="button" className="calldet-again" data-testid="call-again" onClick={() => state.callAgain()}>
            <img src="/assets/call_btn.svg" alt="" width={18} height={18} draggable={false} />
            <span style={textStyle('FontSemiBold', 14, { fontWeight: 700 })}>{texts.againCall}</span>
          </button>
        </section>
      </main>
    </div>
  );
}

// Kept in minified builds, where stacks and error reports name the screen.
HistoryDetailsScreen.displayName = 'HistoryDetailsScreen';
