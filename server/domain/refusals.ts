// What a domain step answers when it will not act: the status and the text the route sends.

/** A refusal; status 200 for one a well-formed request can meet (hours, limits, balance). */
export type Refusal = { ok: false; status: 200 | 400 | 404; msg: string };

export const refusal = (status: Refusal['status'], msg: string): Refusal => ({
  ok: false,
  status,
  msg,
});

/** A refusal a well-formed request can meet: the route declines it with HTTP 200. */
export const declined = (msg: string): Refusal => refusal(200, msg);
