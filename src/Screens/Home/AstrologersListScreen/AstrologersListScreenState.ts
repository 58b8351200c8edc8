// The call directory: the shared directory list with the reward-coin balance, and the
// taps of a call card (CALL ME to the intake form, the rest of the card to the profile).
import { createElement } from 'react';
import { callAstrologerOf } from '#/Screens/Home/astrologerListRequest';
import type { AstrologersListModel } from '#/Beans/Astrologer/AstrologersListModel';
import { AstrologerDirectoryState } from '#/Screens/Home/AstrologerDirectoryState';
import { RewardCoinHistoryScreen } from '#/Screens/Mandir/LazyMandirScreens';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';

/** CALL ME: green with white text for a free call ("isFree" exactly "true"), otherwise yellow with navy text. */
export function callMeColors(model: AstrologersListModel): { background: string; borderColor: string; color: string } {
  return model.isFree === 'true'
    ? { background: '#11982B', borderColor: '#11982B', color: '#FFFFFF' }
    : { background: '#F7C520', borderColor: '#F7C520', color: '#040C29' };
}

export class AstrologersListScreenState extends AstrologerDirectoryState<AstrologersListModel> {
  /** "coin_current_value" as last read. */
  coinCount = '';

  constructor() {
    super({
      chat: false,
      analytics: { android: 'Astrologers_List_Android', ios: 'Astrologers_List_IOS' },
      rowOf: callAstrologerOf,
    });
  }

  protected override async readPreferences(): Promise<void> {
    this.coinCount = CommonUtilities.checkString(await SharedPreference.readStr('coin_current_value'));
  }

  /** The coin chip's number; "0" before any balance is known. */
  get coinText(): string {
    return this.coinCount === '' ? '0' : this.coinCount;
  }

  /** The coin chip: the reward-coin history; the balance may have changed when it closes. */
  async onCoinTap(): Promise<void> {
    await this.context.navigator.push(createElement(RewardCoinHistoryScreen), { transition: 'platform' });
    this.refresh();
  }

  /** CALL ME: a guest is asked to sign in; otherwise the intake form for a call with this astrologer. */
  getCallToAstrologers(model: AstrologersListModel): void {
    if (!this.requireSignIn()) return;
    this.openConsultation(model, model.price, 'call');
  }
}
