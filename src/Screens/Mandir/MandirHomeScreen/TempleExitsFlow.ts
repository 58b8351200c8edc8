// The temple's ways out: the back action, the bottom bar's loks and its Pray item, and the
// shortcuts to the offerings, the live darshan, the god picker and the coin history.
import { createElement } from 'react';
import type { BuildContext } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { selectLok, type HomeLok } from '#/Utills/links/lokEntry';
import { ChadawaMandirListScreen } from '#/Screens/Chadawa/LazyChadawaScreens';
import { ManokamanaHomeScreen } from '#/Screens/Dazoze/LazyDazozeScreens';
import { HomeScreen } from '#/Screens/Home/LazyHomeScreens';
import {
  LiveYoutubeVideoPlayer,
  RewardCoinHistoryScreen,
  SelectGodImagesListScreen,
} from '#/Screens/Mandir/LazyMandirScreens';
import { WelcomeMandirScreen } from '#/Screens/Welcome/LazyWelcomeScreens';
import { clearManokamanaHandOver } from './templeHandOver';

/** What the ways out need of the temple. */
export interface TempleExitsHost {
  readonly context: BuildContext;
  readonly userId: string;
  setState(change?: () => void): void;
  /** Reads everything again (back from a screen opened over the temple). */
  refresh(): void;
  /** Forgets the day's ritual and the visit. */
  storeValueBlankAfterPuja(): void;
  /** Ends the live aarti's recording and its watch. */
  stopAartiPlayer(): void;
  /** Silences the ritual aarti and the conchs. */
  stopAartiSoundGoToNextScreen(): void;
}

export class TempleExitsFlow {
  constructor(private readonly host: TempleExitsHost) {}

  /** System back: the day's ritual is forgotten and the landing hub opens alone. */
  leave(): void {
    this.host.storeValueBlankAfterPuja();
    this.host.stopAartiPlayer();
    CommonUtilities.showOfferPopupOneTime = false;
    CommonUtilities.NavigateWithPushAndKillAllPriviousScreens(this.host.context, createElement(WelcomeMandirScreen));
  }

  /** The Offering shortcut: the offerings list opens over the temple. */
  tapOffering(): void {
    CommonUtilities.chadawaFirstTime = '';
    CommonUtilities.NavigateWithPush(this.host.context, createElement(ChadawaMandirListScreen));
  }

  /** Puja, Jyotish or Wishes in the bottom bar: the home hub at that lok, on a cleared stack. */
  tapLok(lok: HomeLok): void {
    this.host.stopAartiPlayer();
    selectLok(lok);
    CommonUtilities.showOfferPopupOneTime = false;
    CommonUtilities.NavigateWithPushAndKillAllPriviousScreens(this.host.context, createElement(HomeScreen));
    this.host.setState();
  }

  /** Pray: the wish screen over the temple, which refreshes on return. */
  tapPray(): void {
    this.host.stopAartiPlayer();
    clearManokamanaHandOver();
    CommonUtilities.comeForMandirScreen = 'yes';
    void this.host.context.navigator
      .push(createElement(ManokamanaHomeScreen), { transition: 'platform' })
      .then(() => this.host.refresh());
  }

  tapLiveVideo(): void {
    this.host.stopAartiSoundGoToNextScreen();
    CommonUtilities.NavigateWithPush(this.host.context, createElement(LiveYoutubeVideoPlayer));
  }

  tapGodPicker(): void {
    this.host.stopAartiSoundGoToNextScreen();
    CommonUtilities.NavigateWithPush(this.host.context, createElement(SelectGodImagesListScreen));
  }

  tapCoinBadge(): void {
    if (this.host.userId === '') return;
    CommonUtilities.NavigateWithPush(this.host.context, createElement(RewardCoinHistoryScreen));
  }
}
