// The splash screen's state: reads who is signed in and the stored language, then hands over to the
// landing hub. The view is `SplashScreen` in main.tsx.
import { createElement } from 'react';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { languageTableReady } from '#/MultiLanguage/AppLocalizationsDelegate';
import { WelcomeMandirScreen } from '#/Screens/Welcome/LazyWelcomeScreens';
import { ScreenState } from '#/platform/screen';

/**
 * What the splash waits for before the hub replaces it: who is signed in and the stored language read into the
 * hand-over state, and the hub's code and that language's texts here, so that the hub draws in one frame, in its
 * language, with no placeholder between. When either can't be fetched, the hub's route shows the offline picture
 * (its load waits for the texts too), and its retry asks for both again. Resolves with the signed-in user's id.
 */
export async function splashHandOverReady(): Promise<string> {
  const userId = CommonUtilities.checkString(await SharedPreference.readStr('user_id'));
  CommonUtilities.currentLanguageCode = CommonUtilities.checkString(await SharedPreference.readStr('current_language'));
  if (userId !== '' && userId !== 'null') CommonUtilities.doorOpenSingleTime = 'yes';
  await Promise.all([
    WelcomeMandirScreen.preload().catch(() => undefined),
    languageTableReady(CommonUtilities.currentLanguageCode).catch(() => undefined),
  ]);
  return userId;
}

export class SplashScreenState extends ScreenState {
  userId = '';

  override initState(): void {
    void this.navigationPage();
  }

  async navigationPage(): Promise<void> {
    this.userId = await splashHandOverReady();
    CommonUtilities.NavigateWithPushReplacment(this.context, createElement(WelcomeMandirScreen));
  }
}
