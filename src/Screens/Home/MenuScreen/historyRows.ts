// The rows of the menu's history sheet, one per service history, and their striping.
import { createElement, type ReactElement } from 'react';
import type { LanguageKey } from '#/MultiLanguage/Languages';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { ChatHistoryListScreen } from '#/ChatFireStore/LazyChatScreens';
import { CallHistoryListScreen } from '#/Screens/CallHistory/LazyCallHistoryScreens';
import { ChadawaHistoryScreen } from '#/Screens/Chadawa/LazyChadawaScreens';
import { ManokamanaHistoryScreen } from '#/Screens/Dazoze/LazyDazozeScreens';
import { UpcomingPujaBookingHistoryScreen } from '#/Screens/Home/LazyHomeScreens';
import { WalletHistoryScreen } from '#/Screens/LazyWalletScreens';
import { RewardCoinHistoryScreen } from '#/Screens/Mandir/LazyMandirScreens';
import { PanditCallHistoryScreen } from '#/Screens/Pandit/LazyPanditScreens';
import { PujaHistoryListScreen } from '#/Screens/Puja/LazyPujaScreens';
import { QuestionAnswerHistoryListScreen } from '#/Screens/QuestionAnswer/LazyQuestionAnswerScreens';
import { ReferralCoinHistoryScreen } from '#/Screens/Referral/LazyReferralScreens';

/** One row of the history sheet. Hidden rows keep their place in the striping. */
export interface HistoryRow {
  /**
   * Numbered by hand from 1 and separate from the array index. The number decides the stripe, so
   * renumbering a row changes its colour.
   */
  row: number;
  text: LanguageKey;
  /**
   * Rows 5 and 6 are hidden as a pair, so row 4 (cream) is followed by row 7 (white) and the
   * stripes still alternate. Hiding just row 5 would put 4 and 6, both cream, next to each other.
   */
  visible: boolean;
  /** Runs after the sheet has closed, just before the screen opens. */
  prepare?: () => void;
  /**
   * A function rather than a ready element, so nothing is created when the table loads and each
   * call gives a fresh element.
   */
  screen: () => ReactElement;
}

export const historyRows: readonly HistoryRow[] = [
  { row: 1, text: 'walletHistoryLbl', visible: true, screen: () => createElement(WalletHistoryScreen) },
  { row: 2, text: 'callHistoryLbl', visible: true, screen: () => createElement(CallHistoryListScreen) },
  { row: 3, text: 'chatHistoryLbls', visible: true, screen: () => createElement(ChatHistoryListScreen) },
  {
    row: 4,
    text: 'referralCoinHistoryLbl',
    visible: true,
    screen: () => createElement(ReferralCoinHistoryScreen),
  },
  { row: 5, text: 'pujaHistoryLbl', visible: false, screen: () => createElement(PujaHistoryListScreen) },
  { row: 6, text: 'panditCallHistoryLbl', visible: false, screen: () => createElement(PanditCallHistoryScreen) },
  { row: 7, text: 'manokamanaHistoryLbl', visible: true, screen: () => createElement(ManokamanaHistoryScreen) },
  { row: 8, text: 'rewardCoinHistoryLbl', visible: true, screen: () => createElement(RewardCoinHistoryScreen) },
  {
    row: 9,
    text: 'questionAnswerHistory',
    visible: true,
    // The write is started but not awaited: prepare returns nothing to wait on, so the screen can
    // open before the value is stored. The catch keeps a failed write from becoming an unhandled
    // rejection.
    prepare: () => void SharedPreference.addStringToSF('goToMenu', 'yes').catch(() => undefined),
    screen: () => createElement(QuestionAnswerHistoryListScreen),
  },
  {
    row: 10,
    text: 'chadawaHistory',
    visible: true,
    // Unlike row 9's stored value, this is a plain assignment to a shared field, so it is in place
    // by the time prepare returns.
    prepare: () => {
      CommonUtilities.chadawaFirstTime = '';
    },
    screen: () => createElement(ChadawaHistoryScreen),
  },
  {
    row: 11,
    text: 'pujaBookingHistory',
    visible: true,
    screen: () => createElement(UpcomingPujaBookingHistoryScreen, { openedFrom: '' }),
  },
];

/** Odd rows of the table are white, even ones cream, counted over the hidden rows too. */
export function historyRowColour(row: number): string {
  // Row 7 leaves 1 and is white, row 8 leaves 0 and is cream. The test suits the table's positive
  // numbers; a negative odd one would leave -1 and come out cream.
  return row % 2 === 1 ? '#FFFFFF' : '#FAF7F2';
}
