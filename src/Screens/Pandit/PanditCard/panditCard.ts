// What every pandit card of the directory shares: the price and call-bar rules, the two taps,
// the city hand-over, the tile colours of the city lists, and the reading of a list reply.
import { createElement } from 'react';
import type { Response } from '#/api_calling/ApiRequest';
import { replyList } from '#/api_calling/ReplyConvention';
import { CityNameModel } from '#/Beans/Pandit/CityNameModel';
import { PanditListModel } from '#/Beans/Pandit/PanditListModel';
import type { BuildContext } from '#/platform/navigation';
import { platform } from '#/platform/platform';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { parseHistoryReply, type HistoryPage } from '#/Utills/history/HistoryListState';
import {
  PanditCallHistoryScreen,
  PanditCallProgressScreen,
  PanditDetailsScreen,
  SearchPanditListScreen,
} from '#/Screens/Pandit/LazyPanditScreens';

export const callGreen = '#11982B';
export const callYellow = '#F7C520';
export const callDarkBlue = '#040C29';

/** The pandit lists' placeholders hold this long after each reply. */
export const panditPlaceholderHoldMs = 1000;

/** The FREE badge follows "yes" exactly; the price shows for anything else. */
export function showsFreeBadge(model: PanditListModel | null | undefined): boolean {
  return model?.isCallFree === 'yes';
}

/** "₹" and the price; nothing at all when the server sent no price. */
export function priceText(model: PanditListModel): string {
  return model.callPrice === '' ? '' : `₹${model.callPrice}`;
}

/** The call bar is green only for "true", a test of its own beside the badge's. */
export function getCallBackgroundColor(model: PanditListModel | null | undefined): string {
  return model?.isCallFree === 'true' ? callGreen : callYellow;
}

export function getCallMeTextColor(model: PanditListModel | null | undefined): string {
  return model?.isCallFree === 'true' ? '#FFFFFF' : callDarkBlue;
}

/** A tap on a card: that pandit's profile. */
export function openPanditProfile(context: BuildContext, model: PanditListModel): void {
  CommonUtilities.panditID = model.id;
  CommonUtilities.NavigateWithPush(context, createElement(PanditDetailsScreen));
}

/** A tap on a call bar: always a new call request, even over a call still running. */
export function openPanditCall(context: BuildContext, model: PanditListModel): void {
  CommonUtilities.panditOnGoingCall = '';
  CommonUtilities.callPanditID = model.id;
  CommonUtilities.NavigateWithPush(context, createElement(PanditCallProgressScreen));
}

/** The History tab of the directory's tool bars. */
export function openPanditCallHistory(context: BuildContext): void {
  CommonUtilities.NavigateWithPush(context, createElement(PanditCallHistoryScreen));
}

/** A search submitted on the home or a city's list: the text as typed, even empty, to the search list. */
export function openPanditSearch(context: BuildContext, text: string): void {
  CommonUtilities.searchContent = text;
  CommonUtilities.NavigateWithPush(context, createElement(SearchPanditListScreen));
}

/** The city a tile or a city row's SEE ALL hands to the city's pandit list. */
export function handOverCity(id: string, name: string): void {
  CommonUtilities.cityID = id;
  CommonUtilities.cityWisePandit = name;
}

/** The five tile gradients, first colour to second. */
export const tilePalette: readonly (readonly [string, string])[] = [
  ['#CB4127', '#D6447F'],
  ['#62C2D5', '#196E84'],
  ['#E54E9E', '#621D75'],
  ['#7BA63A', '#187C6A'],
  ['#E95B3F', '#F6B401'],
];

/**
 * Draws tile colours so that no tile repeats its neighbour's pair. The last index drawn stays
 * across rebuilds, so a reload's first tile differs from the previous load's last one.
 * `random` gives a number in [0, 1).
 */
export class TileGradients {
  lastColorIndex = -1;
  gradientColors: (readonly [string, string])[] = [];

  constructor(private readonly random: () => number = () => platform().clock.random()) {}

  getRandomGradientColors(): readonly [string, string] {
    let index = this.draw();
    // A source stuck on the last index would never let go: after a few tries take the next pair.
    for (let tries = 0; index === this.lastColorIndex; tries++) {
      index = tries < 16 ? this.draw() : (this.lastColorIndex + 1) % tilePalette.length;
    }
    this.lastColorIndex = index;
    return tilePalette[index];
  }

  generateGradientColorsForAllItems(count: number): void {
    this.gradientColors = [];
    for (let i = 0; i < count; i++) this.gradientColors.push(this.getRandomGradientColors());
  }

  private draw(): number {
    const value = this.random();
    const unit = Number.isFinite(value) ? Math.min(Math.max(value, 0), 0.999999) : 0;
    return Math.floor(unit * tilePalette.length);
  }
}

/** The pandits of a list reply's "data"; a "1" whose "data" is no list is a failed page. */
export function parsePanditListReply(response: Response): HistoryPage<PanditListModel> {
  return parseHistoryReply(response, (json) => ({
    rows: Array.isArray(json.data) ? replyList(json, 'data').map((entry) => PanditListModel.fromJson(entry)) : null,
  }));
}

/** The cities of "pandit/city-list"; a "1" whose "data" is no list is a failed page. */
export function parseCityListReply(response: Response): HistoryPage<CityNameModel> {
  return parseHistoryReply(response, (json) => ({
    rows: Array.isArray(json.data) ? replyList(json, 'data').map((entry) => CityNameModel.fromJson(entry)) : null,
  }));
}
