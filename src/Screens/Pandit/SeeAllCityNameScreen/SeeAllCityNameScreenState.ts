// Every city with pandits, page by page, searched on the server as the user types; each page
// that arrives gives every tile new colours, no tile sharing its neighbour's.
import { createElement } from 'react';
import type { CityNameModel } from '#/Beans/Pandit/CityNameModel';
import type { PageResult } from '#/platform/pagedList';
import { CityPanditListScreen } from '#/Screens/Pandit/LazyPanditScreens';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { handOverCity, parseCityListReply, TileGradients } from '#/Screens/Pandit/PanditCard/panditCard';
import { PanditListState } from '#/Screens/Pandit/PanditCard/PanditListState';

export const cityListEndpoint = 'pandit/city-list';

export class SeeAllCityNameScreenState extends PanditListState<CityNameModel> {
  readonly tiles: TileGradients;

  constructor(random?: () => number) {
    super({
      endpoint: cityListEndpoint,
      analytics: { android: 'All_City_Name_Event_Android', ios: 'All_City_Name_Event_IOS' },
      parse: parseCityListReply,
      placeholdersOnReload: true,
      // The city list's server takes the keyword before the page size.
      fieldOrder: ['user_id', 'mobile_auth_token', 'page', 'keyword', 'limit', 'languageCode'],
    });
    this.tiles = new TileGradients(random);
  }

  override async getListAPICall(page: number, limit: number): Promise<PageResult<CityNameModel>> {
    const result = await super.getListAPICall(page, limit);
    if ('items' in result && !this.refusedLast) {
      const before = page === 1 ? 0 : this.list.items.length;
      this.tiles.generateGradientColorsForAllItems(before + result.items.length);
    }
    return result;
  }

  /** A tile: that city's pandits, even when its name is empty. */
  openCity(city: CityNameModel): void {
    handOverCity(city.id, city.name);
    CommonUtilities.NavigateWithPush(this.context, createElement(CityPanditListScreen));
  }
}
