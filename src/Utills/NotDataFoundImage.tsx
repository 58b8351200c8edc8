import { CommonUtilities } from './CommonUtilities';

export interface NotDataFoundImageProps {
  /** The list's marker text ("No data found please click here to refresh" or "No Internet"). */
  marker: string;
  /** A tap on the picture reloads the list. */
  onTap?: () => void;
  size?: number;
}

/** The no-data or offline picture for a list's marker; nothing for any other text. */
export function NotDataFoundImage({ marker, onTap, size = 220 }: NotDataFoundImageProps) {
  const path = CommonUtilities.notDataFound(marker);
  if (!path) return null;
  return (
    <img
      src={`/${path}`}
      alt=""
      width={size}
      height={size}
      style={{ display: 'block', margin: '0 auto', cursor: onTap ? 'pointer' : undefined }}
      onClick={onTap}
    />
  );
}
