// The places demo page's state: the search field's text and the place last picked with
// its coordinates.
import type { Prediction } from '#/Beans/Places/Prediction';
import { ScreenState } from '#/platform/screen';
import { TextEditingController } from '#/Utills/TextEditingController';

export class PlacesDemoScreenState extends ScreenState {
  readonly textController = new TextEditingController();
  description = '';
  lat = '';
  lng = '';

  /** What every embedding screen does on a tap: show the choice in the field and close the keyboard. */
  onItemTap(prediction: Prediction): void {
    const description = prediction.description ?? '';
    this.textController.text = description;
    this.textController.unfocus();
    this.setState(() => {
      this.description = description;
      this.lat = '';
      this.lng = '';
    });
  }

  onPlaceDetails(prediction: Prediction): void {
    // Details of an earlier tap may arrive after a newer choice.
    if ((prediction.description ?? '') !== this.description) return;
    this.setState(() => {
      this.lat = prediction.lat ?? '';
      this.lng = prediction.lng ?? '';
    });
  }

  goBack(): void {
    const { navigator, route } = this.context;
    if (route && navigator.canPop()) navigator.removeRoute(route);
  }
}
