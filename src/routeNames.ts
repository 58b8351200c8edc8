// The names of the route table (routes.tsx): "/" and the push messages' types ("/" + type). They live apart
// from the table, whose rows name every screen it can open, so that the first bundle can tell a name from
// any other text before the table's code has loaded.
export const routeNames = [
  '/',
  '/horoscope',
  '/festival',
  '/astrologer',
  '/astrologer_detail',
  '/kundli',
  '/wallet',
  '/call',
  '/profile',
  '/astrowall_like',
  '/astrowall_comment',
  '/astrowall_reply',
  '/temple',
  '/morning_quotes',
  '/motivational_quotes',
  '/live_katha',
  '/puja',
  '/watch_live',
  '/talk_to_astrologer',
  '/festival_wishes',
  '/twilioCall_end',
  '/user_first_login_bonus_coin',
  '/referral_redeem',
  '/manokamana_completed',
  '/manokamana_cancelled',
  '/puja_detail',
  '/blog',
  '/blog_detail',
  '/reel',
  '/question_answer',
  '/mandir_chadawa_completed',
  '/mandir_chadawa_cancelled',
  '/festival_detail',
  '/wallet_recharge',
  '/chadawa',
  '/thoughts_of_the_day',
  '/panchang',
  '/chat',
] as const;

/** A name of the table; `navigator.pushNamed` takes only these. */
export type TableRouteName = (typeof routeNames)[number];

declare module './platform/navigation' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the members come from the list
  interface RouteNames extends Record<TableRouteName, true> {}
}
