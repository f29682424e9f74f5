/** Body of a push relay: one per post, so overlapping relays never share a receiver. */
export interface ParamOneSignal {
  playerId: string;
  message: string;
}
