// Shapes shared by the stand-in service's modules.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type Reply = Record<string, unknown>;

export interface User {
  id: number;
  email: string;
  password: string;
  name: string;
  token: string;
  notification: number;
  callback_id: number | null;
}

export interface Membership {
  map_id: number;
  user_id: number;
  society: string;
  role: string;
  tkey: string;
  society_id: number;
  unit_id: number;
  unit_no: string;
  unit_block: number;
  block_desc: string;
}

/** One request's parameters, in the order they stood in the query string. */
export class Params {
  constructor(readonly pairs: [string, string][]) {}
  get(name: string): string | undefined {
    // The first pair wins when a name is repeated; undefined means absent, while "" means sent
    // without a value.
    return this.pairs.find(([n]) => n === name)?.[1];
  }
  has(name: string): boolean {
    return this.pairs.some(([n]) => n === name);
  }
  /**
   * An absent parameter gives NaN, but an empty one gives 0.
   */
  num(name: string): number {
    return Number(this.get(name));
  }
  names(): string[] {
    return this.pairs.map(([n]) => n);
  }
}

/**
 * For requests through authorise, user is set with access "user" or "member", and membership with
 * "member" alone, so a handler may rely on them only under that access.
 */
export interface Context {
  params: Params;
  user?: User;
  membership?: Membership;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  db: any;
}

export type Access = 'none' | 'user' | 'member';

export interface Endpoint {
  access: Access;
  handle: (ctx: Context) => Reply;
}

/**
 * extra is spread last, so a key in it can add to the reply or replace success and response.
 */
export const ok = (response: unknown = {}, extra: Reply = {}): Reply => ({ success: 1, response, ...extra });
export const refuse = (message: string, code = 0): Reply => ({ success: code, response: { message } });
