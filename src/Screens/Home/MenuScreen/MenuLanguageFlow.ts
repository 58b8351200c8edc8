// The menu's language switch: the popup with its two tiles, the choice (the whole app redrawn
// in the new language, the server told), and the way back to the home hub when that opened the
// menu. The menu keeps only the code and the label; everything else runs on after it has gone.
import { createElement } from 'react';
import { RequestRunner } from '#/api_calling/RequestRunner';
import { changeLanguage } from '#/MultiLanguage/LocaleSwitch';
import { Languages } from '#/MultiLanguage/Languages';
import { rootContext, type BuildContext } from '#/platform/navigation';
import { platform } from '#/platform/platform';
import type { Redrawable } from '#/platform/redraw';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { selectLok, type HomeLok } from '#/Utills/links/lokEntry';
import { HomeScreen } from '#/Screens/Home/LazyHomeScreens';
import { sendAppLanguage, type AppLanguage } from './appLanguageRequest';
import { LanguageSheet, type LanguageSheetPort } from './LanguageSheet';
import { OwnedRoute } from './ownedRoute';
import { readStored } from './storedValue';

/** What the switch needs of the menu. */
export interface MenuLanguageHost extends Redrawable {
  /** The menu's own build context: the popup opens above it, the home hub replaces its stack. */
  readonly context: BuildContext;
  /** The menu's language code ("" until the stored one is read); the popup's tick follows it. */
  readonly languageCode: string;
  /** Keeps the chosen language's code and the label beside the language entry, without a redraw. */
  showLanguage(code: string, label: string): void;
  /** Redraws the menu; nothing once it has gone. */
  redraw(): void;
}

/** The label at the right of the language entry: English only for exactly "en". */
export function languageLabel(texts: Languages, code: string): string {
  return `(${code === CommonUtilities.englishLanguageCode ? texts.english : texts.hindi})`;
}

/** Which tile carries the tick: Hindi for "" and "hi", English for "en", none for anything else. */
export function tickedLanguage(code: string): AppLanguage | null {
  if (code === '' || code === CommonUtilities.hindiLanguageCode) return 'hindi';
  if (code === CommonUtilities.englishLanguageCode) return 'english';
  return null;
}

/** The lok whose category the home hub shows, in the order the banners are looked up; null for none of them. */
export function homeLokOf(category: string): HomeLok | null {
  const loks: [string, HomeLok][] = [
    [CommonUtilities.shubhkamnaLok, 'wishes'],
    [CommonUtilities.pujaLok, 'puja'],
    [CommonUtilities.jyotisLok, 'jyotish'],
  ];
  return loks.find(([name]) => name === category)?.[1] ?? null;
}

export class MenuLanguageFlow implements LanguageSheetPort {
  private readonly sheet = new OwnedRoute();
  /**
   * The language upload answers to the app's root, not to the menu: a switch made from the home
   * hub's menu replaces the whole stack at once, and the upload, its "4" and its refusal still count.
   */
  private readonly uploads = new RequestRunner({ mounted: true, context: rootContext() });

  constructor(private readonly host: MenuLanguageHost) {}

  // The popup draws the menu's code and redraws with the menu.
  readonly subscribe = (listener: () => void): (() => void) => this.host.subscribe(listener);
  readonly getVersion = (): number => this.host.getVersion();

  get ticked(): AppLanguage | null {
    return tickedLanguage(this.host.languageCode);
  }

  get isSheetOpen(): boolean {
    return this.sheet.isOpen;
  }

  languageChangePopup(): void {
    this.sheet.openSheet(this.host.context.navigator, createElement(LanguageSheet, { state: this }), 'LanguageSheet');
  }

  closeLanguageSheet(): void {
    this.sheet.close();
  }

  /** A tile's tap, the language in use included: switch, upload, and back to the home hub when it opened the menu. */
  chooseLanguage(language: AppLanguage): void {
    this.closeLanguageSheet();
    const code = language === 'english' ? CommonUtilities.englishLanguageCode : CommonUtilities.hindiLanguageCode;
    this.host.showLanguage(code, languageLabel(Languages.current, code));
    // The locale reaches the whole app through the shell, whether or not the menu is still there.
    void changeLanguage(rootContext(), code).catch((error: unknown) => void platform().crash.recordError(error, false));
    void this.Upload(language);
    this.host.redraw();
    this.getNavigateToHome();
  }

  /** After a switch from the home hub's menu, a fresh hub for the same lok replaces the whole stack. */
  getNavigateToHome(): void {
    if (CommonUtilities.gotoMenuScreen !== 'Home') return;
    const lok = homeLokOf(CommonUtilities.lokCategoryName);
    if (lok === null) return;
    selectLok(lok);
    CommonUtilities.NavigateWithPushAndKillAllPriviousScreens(this.host.context, createElement(HomeScreen));
  }

  /**
   * Tells the server the app's language. Nothing is sent for a guest. Its reply may come after
   * the menu has gone: a "4" still signs out and a refusal is still told, through the app's root.
   */
  async Upload(language: AppLanguage): Promise<void> {
    const userId = await readStored('user_id');
    const token = await readStored('mobile_auth_token');
    CommonUtilities.mobile_auth_token = `Bearer ${token}`;
    if (userId === '' || token === '') return;
    await this.uploads.run(
      () => sendAppLanguage(userId, token, language),
      { offline: 'toast' },
      (outcome) => {
        if (outcome.kind === 'refused' && outcome.message !== '') CommonUtilities.createSnackBar(outcome.message);
      },
    );
    this.host.redraw();
  }

  /** The popup belongs to the menu; a stack cleared under it takes it too. */
  dispose(): void {
    this.sheet.close();
  }
}
