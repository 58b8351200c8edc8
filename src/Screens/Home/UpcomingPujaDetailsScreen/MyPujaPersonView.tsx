// One testimonial of the puja page's slider: the worshipper's picture, name and place on
// their card, then either their words or their photo.
import { NetworkImage } from '#/Utills/NetworkImage';
import { textStyle } from '#/Utills/textStyle';
import { UserText } from '#/Utills/UserText';

/**
 * Of text and photoUrl just one is drawn, and text wins: with words present the photo is ignored,
 * and an empty text brings up the photo in their place.
 */
export interface MyPujaPersonViewProps {
  name: string;
  address: string;
  profileImageUrl: string;
  photoUrl: string;
  /**
   * Compared with '' exactly, so a text of one space still counts as words and hides the photo.
   */
  text: string;
}

export function MyPujaPersonView({ name, address, profileImageUrl, photoUrl, text }: MyPujaPersonViewProps) {
  // One style serves the name, the address and the words, so a change here alters all three; sizes
  // or colours meant for one of them belong in its own class.
  const style = textStyle('FontSemiBold', 14, { fontWeight: 700 });
  return (
    <div className="person-view" data-testid="testimonial">
      <div className="person-card">
        <NetworkImage
          src={profileImageUrl}
          placeholder="/assets/Welcome/placeholder_sm.png"
          className="person-picture"
          fit="cover"
          width={50}
          height={50}
          draggable={false}
        />
        <div className="person-names">
          <UserText className="person-name" style={style} text={name} />
          <UserText className="person-address" style={style} text={address} />
        </div>
      </div>
      {text !== '' ? (
        <UserText as="p" className="person-text" style={style} text={text} />
      ) : (
        <NetworkImage
          src={photoUrl}
          placeholder="/assets/Home/default_banner.png"
          className="person-photo"
          draggable={false}
          testId="testimonial-photo"
        />
      )}
    </div>
  );
}
