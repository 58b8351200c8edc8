// The ritual's reward: the user's name and picture, the congratulations, the gift box the hand
// opens, the coins earned and the balance counting up, and the help icon with the coins' meaning.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { CoinBox } from '#/Utills/coins/CoinBox';
import { LottieView } from '#/Utills/LottieView';
import { NetworkImage } from '#/Utills/NetworkImage';
import { placeholderImageUrl } from '#/Utills/placeholderImageUrl';
import { textStyle } from '#/Utills/textStyle';
import { CompleteMandirPujaScreenState } from './CompleteMandirPujaScreenState';
import './CompleteMandirPujaScreen.css';
import { UserText } from '#/Utills/UserText';

/**
 * Draws the reward from one state object and hands each tap back to it: the back button calls
 * leave, the hand calls getAddCoinAPI and the help icon calls getCoinSettingAPI. The two requests
 * are not awaited here, so their results reach the screen through the state's fields. Earned coins
 * and balance are separate fields: the box labels the first with a plus sign, while the pill shows
 * coinCount as it moves.
 */
export function CompleteMandirPujaScreen() {
  // Passed as a function because a plain `new` here would build another state on each render.
  const state = useScreenState(() => new CompleteMandirPujaScreenState());
  const texts = useLanguages();
  // The help icon is marked with aria-disabled, not disabled, so it still receives clicks while
  // helpEnabled is false; turning away a second request is therefore the job of getCoinSettingAPI.
  // An empty profile picture address is replaced by placeholderImageUrl() before it reaches
  // NetworkImage.
  return (
    <div className="reward-screen" data-screen="CompleteMandirPujaScreen">
      <LottieView asset="assets/Mandir/ani_spark_1.json" loop fit="fill" className="reward-background-spark" />
      <div className="reward-content">
        <div className="reward-bar">
          <button
            type="button"
            className="reward-back"
            data-testid="reward-back"
            aria-label={texts.back}
            onClick={() => state.leave()}
          >
            <img src="/assets/Mandir/ic_back_purpal.png" alt="" width={36} height={36} draggable={false} />
          </button>
        </div>
        <UserText
          as="p"
          className="reward-name"
          data-testid="reward-name"
          style={textStyle('FontBold', 18)}
          text={state.userName}
        />
        <NetworkImage
          className="reward-photo"
          src={state.userProfileImage === '' ? placeholderImageUrl() : state.userProfileImage}
          placeholder="/assets/placeholder_profile.png"
          width={80}
          height={80}
          fit="cover"
        />
        <p className="reward-done" style={textStyle('FontSemiBold', 16)}>
          {texts.completePujaMsg}
        </p>
        <h1 className="reward-congrats" style={textStyle('FontBold', 30)}>
          {texts.congratulations}
        </h1>
        <p className="reward-band" style={textStyle('FontSemiBold', 14)}>
          {texts.pujaResult}
        </p>
        <CoinBox
          open={state.isCoinBoxOpen}
          onHandTap={() => void state.getAddCoinAPI()}
          handLabel={texts.pujaResult}
          earnedLabel={`+${state.earnedCoins}`}
        />
        <p className="reward-available" style={textStyle('FontSemiBold', 16)}>
          {texts.availableCoinsLbl}
        </p>
        <div className="reward-pill-row">
          <div className="reward-pill" data-testid="reward-pill" data-counting={state.isCounting}>
            <img src="/assets/Mandir/ic_coin.png" alt="" width={26} height={26} draggable={false} />
            <span data-testid="reward-coin-count" style={textStyle('FontBold', 20)}>
              {state.coinCount}
            </span>
          </div>
          <button
            type="button"
            className="reward-help"
            data-testid="reward-help"
            aria-label={texts.meaningOfCoin}
            aria-disabled={!state.helpEnabled}
            onClick={() => void state.getCoinSettingAPI()}
          >
            <img src="/assets/Mandir/ic_help.png" alt="" width={30} height={30} draggable={false} />
          </button>
        </div>
      </div>
    </div>
  );
}

// Set as a literal, so it stays the same even if a build shortens function names. It matches the
// data-screen value above and the name the state's tests expect on the navigation stack.
CompleteMandirPujaScreen.displayName = 'CompleteMandirPujaScreen';
