// The splash screen's state: reads who is signed in and the stored language, then hands over to the
// landing hub. The view is `SplashScreen` in main.tsx.
import { createElement } from 'react';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { languageTableReady } from '#/MultiLanguage/AppLocalizationsDelegate';
import { WelcomeMandirScreen } from '#/Screens/Welcome/LazyWelcomeScreens';
import { ScreenState } from '#/platform/screen';

export class SplashScreenState extends ScreenState {
  userId = '';

  override initState(): void {
    void this.navigationPage();
  }

  async navigationPage(): Promise<void> {
    this.userId = CommonUtilities.checkString(await SharedPreference.readStr('user_id'));
    CommonUtilities.currentLanguageCode = CommonUtilities.checkString(
      await SharedPreference.readStr('current_language'),
    );
    if (this.userId !== '' && this.userId !== 'null') CommonUtilities.doorOpenSingleTime = 'yes';
    // main() started loading the hub's code; with it and the stored language's texts here, the hub replaces
    // the splash in one frame, in its language, with no placeholder between them. When either can't be
    // fetched, the hub's route shows the offline picture (its load waits for the texts too), and its retry
    // asks for both again.
    await Promise.all([
      WelcomeMandirScreen.preload().catch(() => undefined),
      languageTableReady(CommonUtilities.currentLanguageCode).catch(() => undefined),
    ]);
    CommonUtilities.NavigateWithPushReplacment(this.context, createElement(WelcomeMandirScreen));
  }
}
