// The offering's booking on the puja server: "manokamana-booking" with "type" "chadawa", the
// selected items' ids in tapping order, and the profile the screen read when it opened.
import { ApiRequest } from '#/api_calling/ApiRequest';
import {
  bookingEndpoint,
  parseBookingReply,
  type BookingOutcome,
  type Session,
} from '#/Utills/offering/offeringRequests';

export interface ChadawaBookingFields {
  templeId: string;
  chadawaSamgriId: string;
  name: string;
  email: string;
  mobileNumber: string;
}

/** The booking's form, in the order the server reads it. */
export function chadawaBookingForm(session: Session, fields: ChadawaBookingFields): Record<string, string> {
  return {
    user_id: session.user_id,
    mobile_auth_token: session.mobile_auth_token,
    templeId: fields.templeId,
    chadawaSamgriId: fields.chadawaSamgriId,
    type: 'chadawa',
    name: fields.name,
    email: fields.email,
    mobileNumber: fields.mobileNumber,
    languageCode: session.languageCode,
  };
}

/** Sends the booking. */
export async function requestChadawaBooking(fields: ChadawaBookingFields): Promise<BookingOutcome> {
  const session = await ApiRequest.sessionFields();
  const response = await new ApiRequest().apiRequestPost(bookingEndpoint, chadawaBookingForm(session, fields));
  return parseBookingReply(response);
}
