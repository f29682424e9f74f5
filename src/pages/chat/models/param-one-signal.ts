/** The push relay body: the receiver's player id and the text the back end pushes. */
export class ParamOneSignal {
  playerId?: string;
  message?: string;
}
