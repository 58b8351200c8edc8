import { listOf, text, type JsonObject } from '#/Beans/json';
import { type CityNameModel } from './CityNameModel';
import { PanditListModel } from './PanditListModel';

/** A group of pandits: those of one city on the pandit home, or of one temple in a city's list. */
export class PanditHomeMainModel {
  id = '';
  categoryType = '';
  title = '';
  orderNo = '';
  panditArrayList: PanditListModel[] = [];
  cityNameArrayList: CityNameModel[] = [];

  /**
   * Reads one entry of "pandit_list" of "pandit/home" (a city), or with `source`
   * "pandit/city-wise-pandit" one entry of that reply's "pandit_list" (a temple).
   */
  static fromJson(
    json: unknown,
    source: 'pandit/home' | 'pandit/city-wise-pandit' = 'pandit/home',
  ): PanditHomeMainModel {
    const model = new PanditHomeMainModel();
    if (source === 'pandit/city-wise-pandit') {
      model.id = text(json, 'temple_id');
      model.title = text(json, 'temple_name');
    } else {
      model.id = text(json, 'city_id');
      model.title = text(json, 'city_name');
    }
    model.panditArrayList = listOf(json, 'pandit', PanditListModel.fromJson);
    return model;
  }

  // A group has no order of its own and lists no cities, so those keys are kept with no value.
  toJson(): JsonObject {
    return {
      id: this.id,
      categoryType: this.categoryType,
      title: this.title,
      orderNo: null,
      panditArrayList: this.panditArrayList.map((pandit) => pandit.toJson()),
      cityNameArrayList: null,
    };
  }
}
