import { text, type JsonObject } from '#/Beans/json';

/** An offering item for a temple wish or offering. */
export class ChadawaListModel {
  id = '';
  price = '';
  title = '';
  image = '';
  currencySymbol = '';
  isSelected = false;

  /**
   * Reads one item of "temple-chadawa-list" or of "chadawa" in "temple-details", or with
   * `source` "manokamana-history-details" one item of a booking's "chadawa_samgri", which
   * names the item "samgri_name" and has no picture.
   */
  static fromJson(
    json: unknown,
    source: 'temple-chadawa-list' | 'temple-details' | 'manokamana-history-details' = 'temple-chadawa-list',
  ): ChadawaListModel {
    const model = new ChadawaListModel();
    model.id = text(json, 'chadawa_samgri_id');
    model.price = text(json, 'price');
    if (source === 'manokamana-history-details') {
      model.title = text(json, 'samgri_name');
    } else {
      model.title = text(json, 'title');
      model.image = text(json, 'image');
    }
    model.currencySymbol = text(json, 'currency_symbol');
    return model;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      price: this.price,
      title: this.title,
      image: this.image,
      currencySymbol: this.currencySymbol,
      isSelected: this.isSelected,
    };
  }
}
