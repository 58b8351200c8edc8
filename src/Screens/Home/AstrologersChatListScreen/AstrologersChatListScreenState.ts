// The chat directory: the shared directory list asked with "allowChat" "yes" and never a
// loader, the first page held as shimmer cards for a moment, the wallet chip, and the
// taps of a chat card (its button to the intake form, the rest to the profile).
import { createElement } from 'react';
import { Languages } from '#/MultiLanguage/Languages';
import { AstrologerDirectoryState } from '#/Screens/Home/AstrologerDirectoryState';
import { WalletHistoryScreen } from '#/Screens/LazyWalletScreens';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { amountOf, balanceText } from '#/Utills/money/money';
import { AstrologersChatListModel } from './AstrologersChatListModel';

/** The shimmer cards stay this long after each reply. */
export const shimmerHoldMs = 200;

export class AstrologersChatListScreenState extends AstrologerDirectoryState<AstrologersChatListModel> {
  /** While set, every cell draws as a shimmer card. */
  isLoading = false;
  /** The wallet chip's amount as shown; "" until read. */
  walletBalance = '';
  walletBalanceValue = 0;
  currencySymbol = '';

  constructor() {
    super({
      chat: true,
      analytics: { android: 'Chat_List_Event_Android', ios: 'Chat_List_Event_IOS' },
      rowOf: (item) => AstrologersChatListModel.fromReply(item, Languages.current.experienceLable),
    });
  }

  protected override afterAnalytics(): void {
    this.loadShimmer();
  }

  loadShimmer(): void {
    this.isLoading = true;
  }

  protected override onListReply(): void {
    this.after(shimmerHoldMs, () => this.setState(() => (this.isLoading = false)));
  }

  protected override async readPreferences(): Promise<void> {
    const balance = await SharedPreference.readStr('currentBalance');
    this.walletBalance = balanceText(balance);
    this.walletBalanceValue = amountOf(balance) ?? 0;
    this.currencySymbol = CommonUtilities.checkString(await SharedPreference.readStr('currencySymbol'));
  }

  /** The wallet chip's text: the symbol and the balance, "0" before one is known. */
  get walletText(): string {
    return `${this.currencySymbol}${this.walletBalance === '' ? '0' : this.walletBalance}`;
  }

  /** The wallet chip: the wallet history; nothing reloads on return. */
  getTotalAmount(): void {
    CommonUtilities.NavigateWithPush(this.context, createElement(WalletHistoryScreen));
  }

  /**
   * The chat button, free or priced, busy or not, online or not: a guest is asked to sign in;
   * otherwise the intake form for a chat with this astrologer.
   */
  getChatToAstrologers(model: AstrologersChatListModel): void {
    if (!this.requireSignIn()) return;
    this.openConsultation(model, model.chatPricePerMinute, 'chat');
  }
}
