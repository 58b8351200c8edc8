/*
 * Gathers entries from six differently shaped lists into one flat model of text fields. The caller
 * names the list an entry came from, and that name alone decides which keys are read and which
 * fields they fill; the entry itself is not inspected to tell. toJson then writes the full set of
 * fields whichever list was used, without recording the list, so the caller has to keep track of
 * it.
 */
import { text, type JsonObject } from '#/Beans/json';

/** The lists of "astroPooja/getDetailById" whose entries are read into this model. */
export type UpcomingPujaDetailsList =
  | 'poojaImages'
  | 'poojaSelectionOptions'
  | 'poojaMethodContents'
  | 'poojaLabhContents'
  | 'completedPuja'
  | 'testimonials';

/**
 * One entry of a group puja's details page: a picture, a package, a step of the method, a
 * benefit, a completed puja's video or a testimonial. Each list fills its own few fields.
 */
export class UpcomingPujaDetailsModel {
  id = '';
  image = '';
  title = '';
  numberOfPerson = '';
  description = '';
  amount = '';
  /**
   * No case in fromJson sets this, so it holds its initial value unless assigned elsewhere.
   */
  number = '';
  videoUrl = '';
  thumbnilImage = '';
  paymentLink = '';
  subtitle = '';
  profileImage = '';
  address = '';
  currencySymbol = '';

  /** Reads one entry of the named list of "astroPooja/getDetailById". */
  static fromJson(json: unknown, list: UpcomingPujaDetailsList): UpcomingPujaDetailsModel {
    const model = new UpcomingPujaDetailsModel();
    // A new list needs both a member in UpcomingPujaDetailsList and a case here. There is no
    // default, so an unmatched name would return a model with only initial values.
    switch (list) {
      case 'poojaImages':
        model.image = text(json, 'image');
        break;
      case 'poojaSelectionOptions':
        model.title = text(json, 'title');
        model.subtitle = text(json, 'subtitle');
        model.numberOfPerson = text(json, 'members');
        model.description = text(json, 'content');
        model.amount = text(json, 'price');
        model.paymentLink = text(json, 'paymentLink');
        model.currencySymbol = text(json, 'currencySymbol');
        break;
      case 'poojaMethodContents':
        model.title = text(json, 'title');
        model.description = text(json, 'content');
        break;
      case 'poojaLabhContents':
        model.title = text(json, 'title');
        model.image = text(json, 'fileM');
        model.description = text(json, 'content');
        break;
      case 'completedPuja':
        model.id = text(json, '_id');
        // This list has its title under "heading", where the others that have one use "title".
        model.title = text(json, 'heading');
        model.videoUrl = text(json, 'videoLink');
        model.thumbnilImage = text(json, 'videoThumbnail');
        model.description = text(json, 'content');
        break;
      case 'testimonials':
        model.id = text(json, '_id');
        model.title = text(json, 'title');
        // Testimonials carry their text under "description"; the other lists with a text use
        // "content".
        model.description = text(json, 'description');
        model.profileImage = text(json, 'profileImage');
        model.image = text(json, 'file');
        model.address = text(json, 'address');
        break;
    }
    return model;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      image: this.image,
      title: this.title,
      numberOfPerson: this.numberOfPerson,
      description: this.description,
      amount: this.amount,
      number: this.number,
      videoUrl: this.videoUrl,
      thumbnilImage: this.thumbnilImage,
      paymentLink: this.paymentLink,
      subtitle: this.subtitle,
      profileImage: this.profileImage,
      address: this.address,
      currencySymbol: this.currencySymbol,
    };
  }
}
