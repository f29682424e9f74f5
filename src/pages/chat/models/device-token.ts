/** The receiver's registered device, as a token lookup answers; only `token` is read. */
export interface DeviceToken {
  token: string;
}
