/** The HTTP statuses the client tells apart; every other status is a failure shown with its number. */
export const HttpStatus = Object.freeze({
  /** The only status whose body carries a reply envelope. */
  ok: 200,
  /** The platform's rule: a missing path fails silently. */
  notFound: 404,
} as const);
