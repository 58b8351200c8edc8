// The chat's own line icons, drawn inline.
import type { CSSProperties } from 'react';

interface ChatIconProps {
  size: number;
  style?: CSSProperties;
}

/** Two speech bubbles, in white or in the brand green. */
export function ChatBubbleIcon({ size, color, style }: ChatIconProps & { color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" style={style} aria-hidden="true" focusable="false">
      <path
        d="M3.5 6C3.5 4.9 4.4 4 5.5 4h13c1.1 0 2 .9 2 2v8.5c0 1.1-.9 2-2 2H10.2l-4.3 3.4c-.4.3-1 0-1-.5v-2.9H5.5c-1.1 0-2-.9-2-2z"
        fill="none"
        stroke={color}
        strokeWidth="1.9"
        strokeLinejoin="round"
      />
      <g fill={color}>
        <circle cx="8.3" cy="10.3" r="1.25" />
        <circle cx="12" cy="10.3" r="1.25" />
        <circle cx="15.7" cy="10.3" r="1.25" />
      </g>
    </svg>
  );
}

/** A red disc with a receiver laid down: ends the chat. */
export function EndChatIcon({ size, style }: ChatIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 32 32" style={style} aria-hidden="true" focusable="false">
      <circle cx="16" cy="16" r="15" fill="#D8283F" stroke="#FFFFFF" strokeWidth="1.5" />
      <path
        d="M7.5 17.6c0-1.6 3.8-3.4 8.5-3.4s8.5 1.8 8.5 3.4v1.3c0 .6-.5 1-1.1.9l-2.6-.5a1 1 0 0 1-.8-1v-1.2c-1.2-.4-2.5-.6-4-.6s-2.8.2-4 .6v1.2a1 1 0 0 1-.8 1l-2.6.5c-.6.1-1.1-.3-1.1-.9z"
        fill="#FFFFFF"
      />
    </svg>
  );
}

/** A paper plane on a green disc. */
export function SendIcon({ size, style }: ChatIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 40 40" style={style} aria-hidden="true" focusable="false">
      <circle cx="20" cy="20" r="19" fill="#11982B" />
      <path d="M11 19.2 28.5 11.5l-5.6 17.3-4.1-7.2z" fill="#FFFFFF" />
      <path d="m18.8 21.6 9.7-10.1" stroke="#11982B" strokeWidth="1.3" />
    </svg>
  );
}
